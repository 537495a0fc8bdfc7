import dayjs from 'dayjs';

/** The brand with only its first letter in upper case, a blank, the model. */
export function modelText(brand: string, model: string): string {
  const lower = brand.toLowerCase();
  return `${lower.charAt(0).toUpperCase()}${lower.slice(1)} ${model}`;
}

export function systemText(platform: string, version: string): string {
  return `${platform.toUpperCase()} ${version}`;
}

/** The IP row once the lookup answered: the address and the country, or the failure text. */
export function ipText(
  answer: { query?: unknown; countryCode?: unknown } | null,
  failText: string,
): string {
  return answer && typeof answer.query === 'string' && answer.query !== ''
    ? `${answer.query} (${String(answer.countryCode ?? '')})`
    : failText;
}

export function currentTimeText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss (Z)');
}
