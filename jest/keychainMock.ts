// In-memory keychain for Jest: one entry per service, as the platform keeps them.
type Entry = { username: string; password: string; service: string };

const entries = new Map<string, Entry>();
const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
) {
  const service = serviceOf(options);
  entries.set(service, { username, password, service });
  return { service, storage: 'memory' };
}

export async function getGenericPassword(options?: { service?: string }) {
  return entries.get(serviceOf(options)) ?? false;
}

export async function resetGenericPassword(options?: { service?: string }) {
  return entries.delete(serviceOf(options));
}

export async function hasGenericPassword(options?: { service?: string }) {
  return entries.has(serviceOf(options));
}

/** Everything the keychain holds, for tests that look for leaked secrets. */
export function __entries(): Entry[] {
  return [...entries.values()];
}

export function __reset(): void {
  entries.clear();
}
