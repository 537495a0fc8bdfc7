import type { KeyValueStorage } from './keyValueStorage';

export type { KeyValueStorage } from './keyValueStorage';

// A browser has no keychain; the web build keeps credentials in their own namespace of the
// page's storage, apart from the persisted slices.
const prefix = 'credentials:';

export const credentialStorage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(prefix + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(prefix + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(prefix + key);
  },
};
