import { Platform } from 'react-native';
import { PlatformType } from '../../foundation/enums';
import { convertToQueryBody } from '../../net/body';
import { isPresent } from '../requestTask';

// Query building shared by the match, follow, home and news services.

export type QueryValue = string | number | boolean | null | undefined;

/** The query text of the fields in their order; fields without a value are left out. */
export function queryOf(fields: ReadonlyArray<readonly [string, QueryValue]>): string {
  const present: Record<string, unknown> = {};
  for (const [key, value] of fields) {
    if (value !== undefined) present[key] = value;
  }
  return convertToQueryBody(present);
}

/** The given value as text, or the default when it is missing or empty. */
export function textOr(value: QueryValue, fallback: string | number): string {
  return isPresent(value) ? String(value) : String(fallback);
}

export function clientType(os: string = Platform.OS): PlatformType {
  if (os === 'ios') return PlatformType.IOS;
  if (os === 'android') return PlatformType.ANDROID;
  return PlatformType.PC;
}
