import { credentialStorage } from '../../../foundation/storage/credentialStorage';

// An anchor's OBS password (optional) lives in credential storage only, one per user.
const keyOf = (userId: string | number) => `obs:password:${String(userId)}`;

export const obsPassword = {
  read: (userId: string | number) => credentialStorage.getItem(keyOf(userId)),
  async save(userId: string | number, password: string): Promise<void> {
    if (password === '') await credentialStorage.removeItem(keyOf(userId));
    else await credentialStorage.setItem(keyOf(userId), password);
  },
};
