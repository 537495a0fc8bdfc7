import { getDayList, getMonthList } from '../../../foundation/utils';
import { inputPatternFound } from '../../../foundation/utils';
import { Provinces, citiesOfProvince, provinceCodeOf } from './regions';

export type Birthday = { year: number; month: number; day: number };

/** The stored birthday ("2000-2-29"), or null when there is none or it is not a date. */
export function parseBirthday(text: string | null | undefined): Birthday | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > getDayList(year, month).length) return null;
  return { year, month, day };
}

function clamp(date: Birthday): Birthday {
  const months = getMonthList(date.year);
  const month = months.includes(date.month) ? date.month : months[months.length - 1]!;
  const days = getDayList(date.year, month);
  const day = Math.min(date.day, days.length);
  return { year: date.year, month, day };
}

/** A turn of the year wheel: the month and the day move back when the new year lacks them. */
export function withYear(date: Birthday, year: number): Birthday {
  return clamp({ ...date, year });
}

/** A turn of the month wheel: the day moves back to the month's last day when it lies past it. */
export function withMonth(date: Birthday, month: number): Birthday {
  return clamp({ ...date, month });
}

/** The birthday as sent and stored: numbers without leading zeros. */
export function birthdayText(date: Birthday): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** A birthday after today is no birthday: the wheels never offer one, nor is one sent. */
export function isFutureBirthday(date: Birthday, today: Date = new Date()): boolean {
  const asNumber = date.year * 10000 + date.month * 100 + date.day;
  const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return asNumber > todayNumber;
}

/**
 * A typed change of a nickname or signature: refused whole when it holds a refused character;
 * cut at the cap in UTF-16 units, but never inside a surrogate pair (an emoji is kept whole or
 * left out).
 */
export function takeEditedText(previous: string, typed: string, cap: number): string {
  if (inputPatternFound(typed)) return previous;
  if (typed.length <= cap) return typed;
  let cut = cap;
  const last = typed.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return typed.slice(0, cut);
}

export type RegionPick = { provinceCode: string; province: string; city: string };

/** The region form as the screen mounts: the stored names, and the code of the stored province. */
export function regionOfLogin(province: unknown, city: unknown): RegionPick {
  const name = typeof province === 'string' ? province : '';
  return {
    provinceCode: provinceCodeOf(name),
    province: name,
    city: typeof city === 'string' ? city : '',
  };
}

/**
 * What the two region wheels stand on: the picked province, or the first one when none is
 * picked; its cities; the picked city, or the first of them when it is not among them.
 */
export function regionOnWheels(pick: RegionPick) {
  const province = Provinces.find(row => row.province === pick.provinceCode) ?? Provinces[0]!;
  const cities = citiesOfProvince(province.province);
  const city = cities.find(row => row.name === pick.city) ?? cities[0]!;
  return { province, cities, city };
}

/** A turn of the province wheel: the city becomes the first of the new province's cities. */
export function withProvince(provinceCode: string): RegionPick {
  const province = Provinces.find(row => row.province === provinceCode) ?? Provinces[0]!;
  return {
    provinceCode: province.province,
    province: province.name,
    city: citiesOfProvince(province.province)[0]?.name ?? '',
  };
}
