/*
 * Each route finds its content in the running state or builds it, then answers raw bytes with a
 * content type, or the shared not-found reply. Images are looked up by name, while uploads, the
 * package and web pages are matched by the whole request path. The package bytes are computed from
 * the configured size and kept for later requests.
 */
import { bytes, fail, ServerCode } from '../reply';
import { asset, type Route, type RouteContext } from '../routing';
import { shortClip } from '../media';
import { contentFor } from './system';

// Pictures, uploaded files, the app package and the back end's web pages.

function notFound() {
  return fail(ServerCode.notFound, '文件不存在');
}

function demoImage(ctx: RouteContext) {
  const image = ctx.state.images.get(ctx.params.name ?? '');
  return image ? bytes('image/png', image) : notFound();
}

function uploaded(ctx: RouteContext) {
  const file = ctx.state.uploads.get(ctx.path);
  return file ? bytes(file.contentType, file.data) : notFound();
}

/** Stands in for the app package: fixed bytes of the configured size, resumable by Range. */
export function packageBytes(size: number): Buffer {
  // The same size always gives the same bytes, so ranges fetched in separate requests fit
  // together. The pattern runs through 0 to 250: position 0 holds 7, position 1 holds 38 and
  // position 8 wraps to 4.
  const data = Buffer.alloc(size);
  for (let at = 0; at < size; at += 1) {
    data[at] = (at * 31 + 7) % 251;
  }
  // An Android package is a ZIP archive, so the first four bytes are overwritten with the ZIP file
  // mark, or fewer when the size is below four.
  Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(data, 0, 0, Math.min(4, size));
  return data;
}

/**
 * Keyed by size, so a changed package size gets its own buffer; being module-level, the cache
 * outlives a reset.
 */
const packageCache = new Map<number, Buffer>();

function appPackage(ctx: RouteContext) {
  const { path, bytes: size } = ctx.state.downloadPackage;
  if (ctx.path !== path) {
    return notFound();
  }
  let data = packageCache.get(size);
  if (!data) {
    data = packageBytes(size);
    packageCache.set(size, data);
  }
  return bytes('application/vnd.android.package-archive', data, true);
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function webPage(ctx: RouteContext) {
  const page = ctx.state.pages.find(item => item.path === ctx.path);
  const text =
    page && contentFor(ctx.state.contents, page.contentType, ctx.header('accept-language'));
  if (!text) {
    return notFound();
  }
  // One pass replaces each sign once, so the `&` of a new `&lt;` is not escaped again: "A<B&C"
  // becomes "A&lt;B&amp;C". The content goes in unescaped because it is markup.
  const title = text.title.replace(/[&<>"]/g, sign => escapes[sign] ?? sign);
  const html =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title></head><body>${text.content}</body></html>`;
  return bytes('text/html; charset=utf-8', Buffer.from(html));
}

export const fileRoutes: Route[] = [
  asset('/static/:name', demoImage),
  asset('/files/:biz/:name', uploaded),
  asset('/download/:name', appPackage),
  asset('/web/:page', webPage),
  asset('/media/short/:name', ctx => shortClip(ctx.params.name ?? '')),
];
