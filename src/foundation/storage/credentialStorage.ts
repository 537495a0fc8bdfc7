import * as Keychain from 'react-native-keychain';
import type { KeyValueStorage } from './keyValueStorage';

export type { KeyValueStorage } from './keyValueStorage';

/**
 * Protected credential storage (Keychain / Keystore), used as a small key-value store: each key
 * is its own keychain service, holding one text.
 */
export const credentialStorage: KeyValueStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: key });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    await Keychain.setGenericPassword(key, value, { service: key });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
};
