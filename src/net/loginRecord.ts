import { appConstants } from '../foundation/constants';
import { credentialStorage } from '../foundation/storage/credentialStorage';

/** The signed-in user as credential storage keeps it; the HTTP client reads only its token. */
export type StoredLogin = { token?: string | null };

/** The stored login, or null when there is none or it cannot be read. */
export async function readLoginRecord<T extends StoredLogin = StoredLogin>(): Promise<T | null> {
  try {
    const text = await credentialStorage.getItem(appConstants.userAuthKey);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

export function storeLoginRecord(login: StoredLogin): Promise<void> {
  return credentialStorage.setItem(appConstants.userAuthKey, JSON.stringify(login));
}

export async function removeLoginRecord(): Promise<void> {
  await credentialStorage.removeItem(appConstants.userAuthKey);
}
