import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body above ${limit} bytes`);
  }
}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) {
        return;
      }
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type FormPart = {
  name: string;
  /** As the client named it; shown nowhere and never used in a path. */
  filename: string | null;
  contentType: string | null;
  data: Buffer;
};

function boundaryOf(contentType: string, body: Buffer): string | null {
  const declared = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (declared) {
    return declared[1] ?? declared[2] ?? null;
  }
  // A client that sets "multipart/form-data" by hand sends no boundary in the header (browsers
  // keep the caller's header as it is); the body still opens with "--<boundary>\r\n".
  const firstLine = body.subarray(0, Math.min(body.length, 200)).toString('latin1');
  const sniffed = /^--([^\r\n]{1,70})\r\n/.exec(firstLine);
  return sniffed?.[1] ?? null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1] ?? null;
}

/** Splits a multipart/form-data body into its parts; null when it is not one. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] | null {
  if (!/^multipart\/form-data/i.test(contentType)) {
    return null;
  }
  const boundary = boundaryOf(contentType, body);
  if (!boundary) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const parts: FormPart[] = [];
  let cursor = body.indexOf(delimiter);
  if (cursor < 0) {
    return null;
  }
  for (;;) {
    cursor += delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString('latin1') === '--') {
      return parts;
    }
    const headerEnd = body.indexOf('\r\n\r\n', cursor, 'latin1');
    const next = body.indexOf(delimiter, cursor);
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      return null;
    }
    const headers = body.subarray(cursor, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find(line => /^content-disposition:/i.test(line)) ?? '';
    const typeLine = headers.find(line => /^content-type:/i.test(line));
    const name = headerParam(disposition, 'name');
    // The part's content ends with the CRLF that precedes the next delimiter.
    const data = body.subarray(headerEnd + 4, next - 2);
    if (name !== null) {
      parts.push({
        name,
        filename: headerParam(disposition, 'filename'),
        contentType: typeLine ? typeLine.replace(/^content-type:\s*/i, '').trim() : null,
        data,
      });
    }
    cursor = next;
  }
}
