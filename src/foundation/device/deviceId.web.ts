// Browsers expose no device id; one random id per browser profile stands in for it.
const key = 'device:uniqueId';

export async function getDeviceUniqueId(): Promise<string> {
  const known = window.localStorage.getItem(key);
  if (known) return known;
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  const id = Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(key, id);
  return id;
}
