import type { DownloadProgress, DownloadRequest, DownloadResult, DownloadTask } from './types';
import {
  MAX_PACKAGE_BYTES,
  PACKAGE_MAGIC_LENGTH,
  STALL_MS,
  cancelledError,
  isPackageStart,
  notPackageMessage,
  planResponse,
  rangeHeader,
  stalledMessage,
  tooLongMessage,
} from './transfer';

/** Where the bytes of one file go: a file on disk, or memory in a browser. */
export type ByteSink = {
  size(): Promise<number>;
  /** Empties the file. */
  clear(): Promise<void>;
  append(chunk: Uint8Array): Promise<void>;
  /** Called once when the transfer ends, however it ends. */
  close(): Promise<void>;
};

type Fetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

/**
 * A download over `fetch` into a sink, with resume by "Range": the answer's status decides
 * whether its body is appended to the bytes already there or replaces them. Only the package
 * is written: a body that does not begin as one is refused before it touches the file, bytes
 * past the announced length (or past any package's size) end the download and drop what was
 * written, and a server that sends nothing for `STALL_MS` fails it.
 */
export function startStreamTransfer(
  request: DownloadRequest,
  sink: ByteSink,
  fetchFile: Fetch = (url, init) => fetch(url, init),
): DownloadTask {
  const controller = new AbortController();
  const stallMs = request.stallMs ?? STALL_MS;
  let stalled = false;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const watchStall = () => {
    clearTimeout(stallTimer);
    stallTimer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };

  const attempt = async (offset: number, restarted: boolean): Promise<DownloadResult> => {
    watchStall();
    const response = await fetchFile(request.url, {
      headers: rangeHeader(offset),
      signal: controller.signal,
    });
    const plan = planResponse(
      offset,
      response.status,
      response.headers.get('content-range'),
      response.headers.get('content-length'),
      response.headers.get('content-type'),
    );
    if (plan.kind === 'fail') {
      await response.body?.cancel();
      throw new Error(plan.message);
    }
    if (plan.kind === 'complete') {
      await response.body?.cancel();
      return { path: request.path, bytes: offset };
    }
    if (plan.kind === 'restart') {
      await response.body?.cancel();
      if (restarted) {
        throw new Error(`HTTP ${response.status}`);
      }
      await sink.clear();
      return attempt(0, true);
    }
    const start = plan.kind === 'append' ? plan.offset : 0;
    const limit = plan.total > 0 ? plan.total : MAX_PACKAGE_BYTES;
    let written = start;
    const report = (progress: DownloadProgress) => request.onProgress?.(progress);
    const reader = response.body?.getReader();
    const refuse = async (message: string): Promise<never> => {
      await reader?.cancel().catch(() => undefined);
      throw new Error(message);
    };

    // A body that starts the file must start as a package; nothing is replaced until it does.
    const head: Uint8Array[] = [];
    let headBytes = 0;
    let checked = start > 0;
    const flushHead = async () => {
      if (!isPackageStart(joined(head))) {
        await refuse(notPackageMessage);
      }
      checked = true;
      if (plan.kind === 'replace') {
        await sink.clear();
      }
      for (const part of head) {
        await sink.append(part);
      }
      report({ written, total: plan.total });
    };
    if (checked) {
      report({ written, total: plan.total });
    }

    while (reader) {
      const { done, value } = await reader.read();
      if (done) {
        break;
      }
      watchStall();
      if (written + value.byteLength > limit) {
        // More than was announced: the server's bytes are not the file it named.
        await reader.cancel().catch(() => undefined);
        await sink.clear();
        throw new Error(tooLongMessage);
      }
      written += value.byteLength;
      if (!checked) {
        head.push(value);
        headBytes += value.byteLength;
        if (headBytes >= PACKAGE_MAGIC_LENGTH) {
          await flushHead();
        }
        continue;
      }
      await sink.append(value);
      report({ written, total: plan.total });
    }
    if (!checked) {
      await flushHead();
    }
    if (plan.total > 0 && written !== plan.total) {
      throw new Error(`incomplete download: ${written} of ${plan.total} bytes`);
    }
    return { path: request.path, bytes: written };
  };

  const run = async (): Promise<DownloadResult> => {
    try {
      if (!request.resume) {
        await sink.clear();
      }
      return await attempt(request.resume ? await sink.size() : 0, false);
    } catch (error) {
      if (stalled) throw new Error(stalledMessage);
      throw controller.signal.aborted ? cancelledError() : error;
    } finally {
      clearTimeout(stallTimer);
      await sink.close();
    }
  };

  return { done: run(), cancel: () => controller.abort() };
}
