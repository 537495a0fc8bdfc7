// Percent-encodes everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ), as UTF-8 bytes.
const encode = (value: unknown) => encodeURIComponent(String(value));

/** A record as a query text, keys in their order; null values go out as the text null. */
export function convertToQueryBody(record: Readonly<Record<string, unknown>>): string {
  return Object.entries(record)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
}

/** A record as a JSON body. */
export function convertToRawBody(record: unknown): string {
  return JSON.stringify(record);
}
