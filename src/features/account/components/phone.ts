import { MyLocale } from '../../../foundation/enums';

/** One dialling code the forms offer; `label` names the country's translation key. */
export type CountryCodeOption = {
  readonly key: number;
  readonly label: 'china' | 'vietnam';
  readonly value: DiallingCode;
};

export type DiallingCode = '+86' | '+84';

export const countryCodeOptions: readonly CountryCodeOption[] = [
  { key: 1, label: 'china', value: '+86' },
  { key: 2, label: 'vietnam', value: '+84' },
];

/** The dialling code a form starts with: the app language's country. */
export function defaultCountryCode(appLocale: string | null | undefined): DiallingCode {
  return appLocale === MyLocale.VI ? '+84' : '+86';
}

const mainland = {
  mobile: {
    loose: /^1[3-9][0-9]{9}$/,
    strict: /^1(?:3[0-9]|4[5-9]|5[0-9]|6[12456]|7[0-8]|8[0-9]|9[0-9])[0-9]{8}$/,
  },
  landline: {
    loose: /^(?:0[1-9][0-9]{1,2}-)?[2-8][0-9]{6,7}$/,
    strict: /^0[1-9][0-9]{1,2}-[2-8][0-9]{6,7}$/,
  },
};

function mobile(text: string, strict = false): boolean {
  return (strict ? mainland.mobile.strict : mainland.mobile.loose).test(text);
}

function landline(text: string, strict = false): boolean {
  return (strict ? mainland.landline.strict : mainland.landline.loose).test(text);
}

/** Mainland phone numbers: a mobile or a landline number of the given strictness. */
export const phoneValidator = Object.assign(
  (text: string, strict = false): boolean => mobile(text, strict) || landline(text, strict),
  { mobile, landline },
);

// Vietnamese mobile numbers: nine digits after the country code, starting with 3, 5, 7, 8 or
// 9; people often write them with the trunk 0 in front.
const vietnamMobile = /^0?([35789][0-9]{8})$/;

/** Whether the typed number is a mobile number of the chosen dialling code. */
export function isMobileOf(code: DiallingCode, phone: string): boolean {
  return code === '+84' ? vietnamMobile.test(phone) : phoneValidator.mobile(phone);
}

/**
 * The number as the back end knows its accounts: mainland numbers as they are typed (the
 * accounts of the mainland are kept so), other numbers with their country code in front and
 * without the trunk 0, so a Vietnamese number never reaches a mainland account. Null when the
 * number is no mobile number of that code.
 */
export function phoneForRequest(code: DiallingCode, phone: string): string | null {
  if (!isMobileOf(code, phone)) return null;
  if (code === '+86') return phone;
  const national = vietnamMobile.exec(phone)![1];
  return `84${national}`;
}

/**
 * An account's stored mobile as the forms show it: under the dialling code it was sent with
 * and as it was typed there, so that `phoneForRequest` gives back the stored form. A mainland
 * number is kept as it is; a Vietnamese one is stored with "84" in front.
 */
export function storedPhoneForForm(
  stored: string,
  fallback: DiallingCode,
): { countryCode: DiallingCode; phone: string } {
  if (phoneValidator.mobile(stored)) return { countryCode: '+86', phone: stored };
  const national = /^84([35789][0-9]{8})$/.exec(stored)?.[1];
  if (national !== undefined) return { countryCode: '+84', phone: national };
  return { countryCode: fallback, phone: stored };
}

/** A typed change of a phone field is taken only when it leaves digits or nothing. */
export function acceptsPhoneInput(text: string): boolean {
  return /^[0-9]+$|^$/.test(text);
}

/** The options whose shown label holds the search text, letter case aside, taken literally. */
export function filterCountryOptions<T extends { shown: string }>(
  options: readonly T[],
  search: string,
): T[] {
  if (search === '') return [...options];
  const needle = search.toLocaleLowerCase();
  return options.filter(option => option.shown.toLocaleLowerCase().includes(needle));
}
