import type { DownloadProgress, DownloadRequest, DownloadResult, DownloadTask } from './types';
import { cancelledError, planResponse, rangeHeader } from './transfer';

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

/**
 * A download over `fetch` into a sink, with resume by "Range": the answer's status decides
 * whether its body is appended to the bytes already there or replaces them.
 */
export function startStreamTransfer(
  request: DownloadRequest,
  sink: ByteSink,
  fetchFile: Fetch = (url, init) => fetch(url, init),
): DownloadTask {
  const controller = new AbortController();

  const attempt = async (offset: number, restarted: boolean): Promise<DownloadResult> => {
    const response = await fetchFile(request.url, {
      headers: rangeHeader(offset),
      signal: controller.signal,
    });
    const plan = planResponse(
      offset,
      response.status,
      response.headers.get('content-range'),
      response.headers.get('content-length'),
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
    let written = plan.kind === 'append' ? plan.offset : 0;
    if (plan.kind === 'replace') {
      await sink.clear();
    }
    const report = (progress: DownloadProgress) => request.onProgress?.(progress);
    report({ written, total: plan.total });
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) {
        break;
      }
      await sink.append(value);
      written += value.byteLength;
      report({ written, total: plan.total });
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
      throw controller.signal.aborted ? cancelledError() : error;
    } finally {
      await sink.close();
    }
  };

  return { done: run(), cancel: () => controller.abort() };
}
