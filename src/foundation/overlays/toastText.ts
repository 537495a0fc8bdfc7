import { ErrorCode } from '../constants';

/** What a toast carries: a failure's code (0 or none for information) and its message. */
export type ToastContent = { code?: number | string | null; message?: unknown };

/** Failures whose toast always shows the same translated text, whatever their message says. */
const fixedTextKeys: Readonly<Record<number, string>> = {
  [ErrorCode.auth]: 'RequestAPI.authExpired',
  [ErrorCode.badGateway]: 'RequestAPI.badGateway',
  [ErrorCode.networkFail]: 'RequestAPI.networkFail',
  [ErrorCode.unexpectedToken]: 'RequestAPI.unexpectedToken',
  [ErrorCode.noInstance]: 'RequestAPI.noInstance',
  [ErrorCode.abort]: 'RequestAPI.aborted',
};

/** The text a toast shows: a known failure code's own text, else the toast's message. */
export function toastText(toast: ToastContent, translate: (key: string) => string): string {
  const key = typeof toast.code === 'number' ? fixedTextKeys[toast.code] : undefined;
  if (key) {
    return translate(key);
  }
  return typeof toast.message === 'string' ? toast.message : '';
}
