// What a route answers, and how it reaches the wire. Routes return a `Reply` value instead of
// writing to the response themselves, so the fault switches can replace or mangle any answer
// after the route has done its work.

/** The envelope of every REST reply. */
export type Envelope = {
  code: number;
  success: boolean;
  message: string;
  result: unknown;
};

export type JsonReply = {
  kind: 'json';
  status: number;
  body: unknown;
  /** Adds the CORS headers the web build needs; control replies go without them. */
  cors: boolean;
};

export type BytesReply = {
  kind: 'bytes';
  status: number;
  contentType: string;
  data: Buffer;
  /** Answers a single "bytes=a-b" Range request with 206 (package downloads resume). */
  ranged: boolean;
};

export type Reply = JsonReply | BytesReply;

export const ServerCode = {
  ok: 200,
  auth: 401,
  notFound: 404,
  methodNotAllowed: 405,
  error: 500,
  badGateway: 502,
  noInstance: 503,
  maintenance: 900,
  ipForbidden: 901,
} as const;

export function envelope(code: number, message: string, result: unknown = null): Envelope {
  return { code, success: code === ServerCode.ok, message, result };
}

/** A successful envelope. `result` is always present (null when empty): the app tells an
 * absent result from a null one. */
export function ok(result: unknown = null, message = '操作成功'): JsonReply {
  return { kind: 'json', status: 200, body: envelope(ServerCode.ok, message, result), cors: true };
}

/** A failure envelope. The app reads the code in the body; the HTTP status only mirrors it. */
export function fail(code: number, message: string, result: unknown = null): JsonReply {
  const status = code >= 400 && code < 600 && code !== ServerCode.error ? code : 200;
  return { kind: 'json', status, body: envelope(code, message, result), cors: true };
}

export function json(status: number, body: unknown, cors = true): JsonReply {
  return { kind: 'json', status, body, cors };
}

export function bytes(contentType: string, data: Buffer, ranged = false): BytesReply {
  return { kind: 'bytes', status: 200, contentType, data, ranged };
}

/** The paged reply of every list endpoint. */
export type RecordPage<T> = {
  records: T[];
  current: number;
  pages: number;
  total: number;
};

export type Paging = { pageNo: number; pageSize: number };

function positiveInteger(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Reads `pageNo` and `pageSize`, which the app sends as text; bad values fall back. */
export function readPaging(query: URLSearchParams, defaultPageSize = 12): Paging {
  return {
    pageNo: positiveInteger(query.get('pageNo'), 1),
    pageSize: Math.min(positiveInteger(query.get('pageSize'), defaultPageSize), 200),
  };
}

export function pageOf<T>(records: readonly T[], paging: Paging): RecordPage<T> {
  const { pageNo, pageSize } = paging;
  const start = (pageNo - 1) * pageSize;
  return {
    records: records.slice(start, start + pageSize),
    current: pageNo,
    pages: Math.ceil(records.length / pageSize),
    total: records.length,
  };
}
