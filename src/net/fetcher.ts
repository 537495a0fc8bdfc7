import { appConstants } from '../foundation/constants';
import { getDeviceUniqueId } from '../foundation/device/deviceId';
import { editionConfig } from '../foundation/edition';
import { MyLocale } from '../foundation/enums';
import { getDeviceLanguage } from '../foundation/utils';
import { ApiHelper } from './ApiHelper';
import { readLoginRecord, removeLoginRecord } from './loginRecord';
import {
  classifyTransportError,
  failureTexts,
  mapFailure,
  type FailureInput,
} from './failureMapping';
import type { RequestError } from './RequestError';
import { noteServerDate } from './serverClock';

export type FetcherOptions = Omit<RequestInit, 'headers' | 'body' | 'method'> & {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: string | FormData | null;
  headers?: Record<string, string>;
};

const acceptLanguage: Record<MyLocale, string> = {
  [MyLocale.CN]: 'zh-CN',
  [MyLocale.ZH]: 'zh-CN',
  [MyLocale.EN]: 'en-US',
  [MyLocale.VI]: 'vi-VI',
};

async function countryHeader(signal: AbortSignal): Promise<string> {
  try {
    const { countryCode } = await ApiHelper.getIpAddress(signal);
    return typeof countryCode === 'string' && countryCode !== '' ? countryCode.toLowerCase() : 'CN';
  } catch {
    return 'CN';
  }
}

/** Lays the caller's headers over the defaults; a name matches whatever its letter case. */
function mergeHeaders(
  defaults: Record<string, string>,
  overrides: Record<string, string> | undefined,
): Record<string, string> {
  const merged = { ...defaults };
  for (const [name, value] of Object.entries(overrides ?? {})) {
    const existing = Object.keys(merged).find(key => key.toLowerCase() === name.toLowerCase());
    if (existing !== undefined && existing !== name) delete merged[existing];
    merged[name] = value;
  }
  return merged;
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}

const withoutQuery = (address: string) => address.split('?')[0];

function traceable(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'x-access-token'),
  );
}

/** Traces never decide an outcome: a reply too deep to stringify is traced by its kind. */
function traceText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return `[${typeof value}]`;
  }
}

async function fail(address: string, input: FailureInput, transport: unknown): Promise<never> {
  const { error, rule } = mapFailure(input);
  switch (rule) {
    case 'auth':
      await removeLoginRecord().catch(() => undefined);
      console.log('## Request with unauthorized error:', JSON.stringify(error));
      break;
    case 'badGateway':
      console.log('## Request with badGateway error:', JSON.stringify(error));
      break;
    case 'maintenance':
      console.log('## Request with maintenance error:', JSON.stringify(error));
      break;
    default:
      console.log(
        '## Request fail with error: ',
        withoutQuery(address),
        traceText(transport ?? { code: input.code, message: input.message }),
        traceText(error),
      );
  }
  throw error;
}

/**
 * Only the envelope's own forms succeed: code 200, or code 0 with `success` true. `Number()`
 * would also read null, "", [] and false as 0.
 */
function isEnvelopeSuccess(body: FailureInput & { success?: unknown }): boolean {
  const raw = body.code;
  const code =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\d+$/.test(raw)
        ? Number(raw)
        : NaN;
  return code === 200 || (code === 0 && body.success === true);
}

function isRequestErrorShape(value: unknown): value is RequestError {
  // Our failures are plain records; an Error (a TypeError of a bad reply) is not one of them.
  if (typeof value !== 'object' || value === null) return false;
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return typeof message === 'string' && (code === undefined || typeof code === 'number');
}

/**
 * The one transport of every REST call: resolves with the named field of a successful reply
 * and rejects with a `RequestError` for every kind of failure.
 */
export async function fetcher<T = unknown>(
  path: string,
  options: FetcherOptions = {},
  resultField = 'result',
): Promise<T> {
  try {
    return await send<T>(path, options, resultField);
  } catch (error) {
    // Whatever went wrong on the way (a reply no rule foresaw, a storage that threw), the
    // caller hears of it as a RequestError, never as a bare exception.
    if (isRequestErrorShape(error)) throw error;
    console.log('## Request fail with error: ', withoutQuery(editionConfig.endpoint + path), error);
    throw { message: failureTexts.unknown } satisfies RequestError;
  }
}

async function send<T>(path: string, options: FetcherOptions, resultField: string): Promise<T> {
  const address = editionConfig.endpoint + path;
  const login = await readLoginRecord();
  const language = getDeviceLanguage();

  // The limit covers the IP lookup too, so it starts before it.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), appConstants.requestAPITimeout);
  const { headers: callerHeaders, ...callerOptions } = options;
  const requestOptions: RequestInit = {
    method: 'POST',
    signal: controller.signal,
    ...callerOptions,
  };

  try {
    const country = await countryHeader(controller.signal);
    const token = login?.token ?? null;
    const deviceId = token ? await getDeviceUniqueId() : null;

    const defaults: Record<string, string> = {
      'Content-Type': 'application/json',
      Country: country,
    };
    if (token) defaults['X-Access-Token'] = token;
    defaults['Accept-Language'] = acceptLanguage[language] ?? 'zh-CN';
    defaults['Cache-Control'] = 'no-cache, no-store, must-revalidate';
    if (deviceId !== null) defaults.uid = deviceId;

    const headers = mergeHeaders(defaults, callerHeaders);
    if (editionConfig.hostHeader) setHeader(headers, 'host', editionConfig.hostHeader);
    // A multipart body needs its boundary in the content type, which only the HTTP client
    // that writes the body knows.
    if (typeof FormData !== 'undefined' && requestOptions.body instanceof FormData) {
      for (const key of Object.keys(headers)) {
        if (key.toLowerCase() === 'content-type') delete headers[key];
      }
    }
    requestOptions.headers = headers;

    console.log(
      '## Request headers: ',
      requestOptions.method,
      withoutQuery(address),
      JSON.stringify(traceable(headers)),
    );

    let body: unknown;
    try {
      const response = await fetch(address, requestOptions);
      noteServerDate(response.headers?.get?.('Date'));
      body = JSON.parse(await response.text());
    } catch (transport) {
      const message = classifyTransportError(transport, controller.signal.aborted);
      return await fail(
        address,
        { message },
        transport instanceof Error ? transport.message : transport,
      );
    }

    const envelope: FailureInput & { success?: unknown } =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as FailureInput)
        : {};
    if (isEnvelopeSuccess(envelope)) {
      return (envelope as Record<string, unknown>)[resultField] as T;
    }
    return await fail(address, envelope, undefined);
  } finally {
    clearTimeout(timer);
  }
}

export type { RequestError };
