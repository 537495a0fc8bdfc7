// How one answer to a (possibly ranged) download request is to be taken; shared by every
// platform's download so that all of them resume, restart and fail alike.

export const apkMimeType = 'application/vnd.android.package-archive';

const cancelledMessage = '已取消';

/** The failure a paused (cancelled) download ends with. */
export function cancelledError(): Error {
  const error = new Error(cancelledMessage);
  error.name = 'DownloadCancelled';
  return error;
}

export function isDownloadCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'DownloadCancelled';
}

/** Every request asks for the bytes from `offset` on, so a server that can resume does. */
export function rangeHeader(offset: number): { Range: string } {
  return { Range: `bytes=${offset}-` };
}

export type TransferPlan =
  /** The body continues the file at `offset`; `total` is the whole file's size, 0 if unknown. */
  | { kind: 'append'; offset: number; total: number }
  /** The body is the whole file (the server ignored the range): it replaces what lies there. */
  | { kind: 'replace'; total: number }
  /** The file on the device is already whole. */
  | { kind: 'complete'; total: number }
  /** The bytes on the device do not fit the file the server has: start again from 0. */
  | { kind: 'restart' }
  | { kind: 'fail'; message: string };

type ContentRange = { start: number; end: number; size: number | null } | { unsatisfied: number };

function parseContentRange(header: string | null | undefined): ContentRange | null {
  if (!header) {
    return null;
  }
  const ranged = /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i.exec(header.trim());
  if (ranged) {
    const [, start = '', end = '', size = ''] = ranged;
    return { start: Number(start), end: Number(end), size: size === '*' ? null : Number(size) };
  }
  const unsatisfied = /^bytes\s+\*\/(\d+)$/i.exec(header.trim());
  return unsatisfied ? { unsatisfied: Number(unsatisfied[1]) } : null;
}

function lengthOf(header: string | null | undefined): number {
  const value = Number(header);
  return Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

/**
 * Decides from the status and headers of the answer to `Range: bytes=<offset>-` whether its
 * body continues the file, replaces it, or is not to be written at all. A cross-origin answer
 * may hide "Content-Range"; a 206 for an open-ended range is then the range asked for.
 */
export function planResponse(
  offset: number,
  status: number,
  contentRangeHeader: string | null | undefined,
  contentLengthHeader: string | null | undefined,
): TransferPlan {
  const range = parseContentRange(contentRangeHeader);
  const length = lengthOf(contentLengthHeader);
  if (status === 200) {
    return { kind: 'replace', total: length };
  }
  if (status === 206) {
    if (range === null) {
      return { kind: 'append', offset, total: length > 0 ? offset + length : 0 };
    }
    if ('start' in range && range.start === offset) {
      return {
        kind: 'append',
        offset,
        total: range.size ?? offset + (range.end - range.start + 1),
      };
    }
    if ('start' in range && range.start === 0) {
      return { kind: 'replace', total: range.size ?? range.end + 1 };
    }
    return { kind: 'fail', message: `HTTP 206 ${contentRangeHeader ?? ''}`.trim() };
  }
  if (status === 416 && offset > 0) {
    if (range && 'unsatisfied' in range && range.unsatisfied === offset) {
      return { kind: 'complete', total: offset };
    }
    return { kind: 'restart' };
  }
  return { kind: 'fail', message: `HTTP ${status}` };
}
