/*
 * Serves the app's configuration and localized texts, and takes image uploads. Config and texts
 * are looked up in the backend state, the texts narrowed to one language by the Accept-Language
 * header. An upload passes its checks one after another and is then kept in the state's uploads
 * map under a generated path, which the client gets back as a full URL.
 */
import { randomBytes } from 'node:crypto';

import { BodyTooLarge, parseMultipart } from '../body';
import { sniffImage } from '../images';
import { fail, ok, ServerCode } from '../reply';
import { api, signedIn, type Route, type RouteContext } from '../routing';
import type { ContentEntry } from '../state';

// App config, server texts and the image upload.

const terminals = ['ios', 'android'];
const uploadPurposes = ['avatar', 'cert'];
/**
 * Counts the whole multipart body, so boundaries and the other fields use up part of the 10 MiB as
 * well.
 */
const uploadLimit = 10 * 1024 * 1024;

/** Picks the text for the app's "Accept-Language" ("zh-CN", "en-US", "vi-VI"), else Chinese. */
export function inLanguage(texts: Record<string, string>, acceptLanguage: string): string {
  // Only the first tag counts and its weight is dropped: "en-US,en;q=0.9" becomes "en-us". An
  // empty header gives an empty string, which ends at the Chinese fallback.
  const wanted = acceptLanguage.split(',')[0]?.split(';')[0]?.trim().toLowerCase() ?? '';
  const keys = Object.keys(texts);
  const exact = keys.find(key => key.toLowerCase() === wanted);
  // With keys "zh-CN" and "en-US", a wanted "en-gb" has no exact match but finds "en-US" here
  // through the shared "en".
  const sameLanguage = keys.find(key => key.toLowerCase().split('-')[0] === wanted.split('-')[0]);
  // Without a zh-CN text the first one listed is used, and an empty record gives an empty string.
  return texts[exact ?? sameLanguage ?? 'zh-CN'] ?? Object.values(texts)[0] ?? '';
}

export function contentFor(
  contents: readonly ContentEntry[],
  contentType: string,
  acceptLanguage: string,
) {
  const entry = contents.find(item => item.contentType === contentType);
  return entry
    ? {
        contentType: entry.contentType,
        title: inLanguage(entry.title, acceptLanguage),
        content: inLanguage(entry.content, acceptLanguage),
      }
    : null;
}

function appConfig(ctx: RouteContext) {
  const { code, key } = ctx.params;
  // Code and key must belong to the same edition; a code from one and a key from another are
  // refused.
  const known = ctx.state.editions.some(
    edition => edition.configCode === code && edition.configKey === key,
  );
  if (!known) {
    return fail(ServerCode.error, '应用配置不存在');
  }
  if (!terminals.includes(ctx.header('terminal'))) {
    return fail(ServerCode.error, '缺少终端类型 terminal');
  }
  // The reply gets its own copy, so changing it cannot alter the config held in the state.
  return ok(structuredClone(ctx.state.config));
}

function systemContent(ctx: RouteContext) {
  const content = contentFor(
    ctx.state.contents,
    ctx.query.get('type') ?? '',
    ctx.header('accept-language'),
  );
  return content ? ok(content) : fail(ServerCode.error, '内容类型不存在');
}

async function upload(ctx: RouteContext) {
  let body: Buffer;
  try {
    // The context caches its first body read, so the larger limit has to be passed on this first
    // call; a later call could not raise it.
    body = await ctx.body(uploadLimit);
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      return fail(ServerCode.error, '文件过大，请上传 10MB 以内的图片');
    }
    // Other read errors go on to the server's general handler, which logs them and answers with an
    // internal error.
    throw error;
  }
  const parts = parseMultipart(ctx.header('content-type'), body);
  if (!parts) {
    return fail(ServerCode.error, '请以 multipart/form-data 上传文件');
  }
  // An empty file part counts as no file at all.
  const file = parts.find(part => part.name === 'file' && part.data.length > 0);
  const biz =
    parts
      .find(part => part.name === 'biz')
      ?.data.toString('utf8')
      .trim() ?? '';
  if (!file) {
    return fail(ServerCode.error, '未找到上传文件');
  }
  if (!uploadPurposes.includes(biz)) {
    return fail(ServerCode.error, '上传类型 biz 错误');
  }
  const kind = sniffImage(file.data);
  if (!kind) {
    return fail(ServerCode.error, '只能上传图片文件');
  }
  // The stored name is ours alone; the client's file name never reaches a path.
  const path = `/files/${biz}/${randomBytes(12).toString('hex')}.${kind.extension}`;
  ctx.state.uploads.set(path, { contentType: kind.contentType, data: Buffer.from(file.data) });
  // The URL goes where other replies carry their message text, and the result stays null.
  return ok(null, `${ctx.state.settings.baseUrl}${path}`);
}

/** The dialling codes the login and password-reset screens offer. */
const countryCodes = [
  { label: 'china', code: '+86' },
  { label: 'vietnam', code: '+84' },
];

export const systemRoutes: Route[] = [
  api('GET', '/app/countrycodes', () => ok(structuredClone(countryCodes))),
  api('GET', '/sys/api/config/:code/:key', appConfig),
  api('GET', '/sys/content/type', systemContent),
  signedIn('POST', '/sys/common/upload', upload),
];
