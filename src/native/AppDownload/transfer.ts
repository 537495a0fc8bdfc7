// How one answer to a (possibly ranged) download request is to be taken; shared by every
// platform's download so that all of them resume, restart and fail alike.

export const apkMimeType = 'application/vnd.android.package-archive';

/**
 * How long a server may send nothing (no answer, no byte) before the download fails. A phone
 * on a weak link goes quiet for some seconds at a cell change or in a tunnel; half a minute of
 * nothing is past those, and short enough that nobody watches a frozen bar for long.
 */
export const STALL_MS = 30000;

/**
 * The most bytes a package may have. The app's packages are well under 100 MB; the ceiling
 * bounds a body that announces no length (or an absurd one), which would otherwise fill the
 * disk, or the memory of a browser.
 */
export const MAX_PACKAGE_BYTES = 256 * 1024 * 1024;

/** An Android package is a ZIP archive: its first bytes are a local file header. */
const PACKAGE_MAGIC = [0x50, 0x4b, 0x03, 0x04];
export const PACKAGE_MAGIC_LENGTH = PACKAGE_MAGIC.length;

export function isPackageStart(head: Uint8Array): boolean {
  return PACKAGE_MAGIC.every((byte, at) => head[at] === byte);
}

/** Types that are a page or a document, never a package (an error page sent as 200, say). */
function isDocumentType(contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return /^text\/|^application\/(json|xml|javascript)$|\+(json|xml)$/.test(type);
}

export const notPackageMessage = 'not the app package';
export const tooLongMessage = 'the server sent more than the package';
export const stalledMessage = 'the download server stopped sending';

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

function isConsistent(range: { start: number; end: number; size: number | null }): boolean {
  return range.start <= range.end && (range.size === null || range.end < range.size);
}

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
  contentTypeHeader?: string | null,
): TransferPlan {
  const plan = planByStatus(offset, status, contentRangeHeader, contentLengthHeader);
  if (plan.kind === 'append' || plan.kind === 'replace') {
    if (isDocumentType(contentTypeHeader)) {
      return { kind: 'fail', message: `${notPackageMessage} (${contentTypeHeader})` };
    }
    if (plan.total > MAX_PACKAGE_BYTES) {
      return { kind: 'fail', message: tooLongMessage };
    }
  }
  if ((plan.kind === 'append' || plan.kind === 'complete') && offset > MAX_PACKAGE_BYTES) {
    return { kind: 'restart' };
  }
  return plan;
}

function planByStatus(
  offset: number,
  status: number,
  contentRangeHeader: string | null | undefined,
  contentLengthHeader: string | null | undefined,
): TransferPlan {
  const range = parseContentRange(contentRangeHeader);
  const length = lengthOf(contentLengthHeader);
  if (status === 206 && range && 'start' in range && !isConsistent(range)) {
    // A range that ends before it starts, or past the file it names, describes no file: the
    // bytes on the device cannot be matched to it.
    return offset > 0 ? { kind: 'restart' } : { kind: 'fail', message: `HTTP ${status}` };
  }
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
