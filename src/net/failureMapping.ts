import { ErrorCode } from '../foundation/constants';
import { errorMessageFormatter } from '../foundation/utils';
import type { MaintenanceInfo, RequestError } from './RequestError';

export const failureTexts = {
  unknown: '发生未知错误，请稍候再试',
  auth: '会话已过期，请重新登录',
  badGateway: '网络错误，请稍后重试',
  maintenance: '系统维护中',
  networkFail: '网络连线不可用，请稍候再试',
  unexpectedToken: '服务器数据错误，请稍候再试',
  noInstance: '服务器暂时不可用，请稍候再试',
  abort: '网络线路繁忙，请稍候再试',
} as const;

/** The kinds of transport failure, named by the messages the mapping knows them by. */
export const transportMessages = {
  network: 'Network request failed',
  aborted: 'aborted',
  notJson: 'Unrecognized token',
  noRoute: 'No route to host',
} as const;

/** A failure reply of the back end, or a transport failure (a message and no code). */
export type FailureInput = {
  code?: unknown;
  message?: unknown;
  result?: unknown;
};

export type MappedFailure = {
  error: RequestError;
  /** Which row of the mapping decided; the caller traces and acts on it. */
  rule: 'auth' | 'badGateway' | 'maintenance' | 'other';
};

function numericCode(code: unknown): number | undefined {
  if (typeof code === 'number' && Number.isFinite(code)) return code;
  if (typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code))) {
    return Number(code);
  }
  return undefined;
}

/**
 * A server field meant as text, or undefined. Only texts and finite numbers count: a record
 * (`{"toString": 1}` cannot even be made text) or a list says nothing the app can show.
 */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function maintenanceFrom(result: unknown, message: unknown): MaintenanceInfo | undefined {
  const info: MaintenanceInfo = {};
  if (typeof result === 'object' && result !== null) {
    const { startTime, endTime, content } = result as Record<string, unknown>;
    const start = textField(startTime);
    const end = textField(endTime);
    const html = textField(content);
    if (start !== undefined) info.startTime = start;
    if (end !== undefined) info.endTime = end;
    if (html !== undefined) info.content = html;
  }
  info.message = errorMessageFormatter(textField(message) ?? '');
  return info;
}

const withCode = (code: number | undefined, message: string): RequestError =>
  code === undefined ? { message } : { code, message };

/** Turns any failure into the `RequestError` the app shows; the first matching row decides. */
export function mapFailure(input: FailureInput): MappedFailure {
  const code = numericCode(input.code);
  if (code === ErrorCode.auth) {
    return { rule: 'auth', error: { code, message: failureTexts.auth } };
  }
  if (code === ErrorCode.badGateway) {
    return { rule: 'badGateway', error: { code, message: failureTexts.badGateway } };
  }
  if (code === ErrorCode.maintenance) {
    return {
      rule: 'maintenance',
      error: {
        code,
        message: failureTexts.maintenance,
        maintenanceInfo: maintenanceFrom(input.result, input.message),
      },
    };
  }
  const message = textField(input.message) ?? '';
  if (message === '') return { rule: 'other', error: withCode(code, failureTexts.unknown) };

  const lower = message.toLowerCase();
  const has = (text: string) => lower.includes(text.toLowerCase());
  if (has(transportMessages.network)) {
    return {
      rule: 'other',
      error: { code: ErrorCode.networkFail, message: failureTexts.networkFail },
    };
  }
  if (has(transportMessages.notJson)) {
    return {
      rule: 'other',
      error: { code: ErrorCode.unexpectedToken, message: failureTexts.unexpectedToken },
    };
  }
  if (has('Unable to find instance for') || has(transportMessages.noRoute)) {
    return {
      rule: 'other',
      error: { code: ErrorCode.noInstance, message: failureTexts.noInstance },
    };
  }
  if (lower === transportMessages.aborted) {
    return { rule: 'other', error: { code: ErrorCode.abort, message: failureTexts.abort } };
  }
  return { rule: 'other', error: withCode(code, errorMessageFormatter(message)) };
}

/**
 * Names a transport failure by its kind rather than by one engine's wording: browsers, Node and
 * React Native each phrase a refused connection or an abort differently.
 */
export function classifyTransportError(error: unknown, aborted: boolean): string {
  if (aborted) return transportMessages.aborted;
  // By name rather than instanceof: the HTTP client's errors may come from another realm.
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'SyntaxError') return transportMessages.notJson;
  if (name === 'AbortError') return transportMessages.aborted;
  if (name === 'TypeError') {
    const cause = (error as { cause?: { code?: unknown } }).cause;
    if (cause?.code === 'EHOSTUNREACH') return transportMessages.noRoute;
    return transportMessages.network;
  }
  if (error instanceof Error) return textField(error.message) ?? '';
  return textField(error) ?? '';
}
