import AsyncStorage from '@react-native-async-storage/async-storage';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { PersistConfig, Storage } from 'redux-persist';
import { credentialStorage, type KeyValueStorage } from '../foundation/storage/credentialStorage';

type SliceValue = Record<string, unknown>;

/** Changes a slice on its way to storage and back. */
export type SliceCodec = {
  beforeWrite(value: SliceValue): Promise<SliceValue>;
  afterRead(value: SliceValue): Promise<SliceValue>;
};

/**
 * A storage engine that keeps one slice as one JSON text. A copy that cannot be read is
 * dropped, so that slice starts from its initial value and the others still restore.
 */
export function createSliceStorage(backing: KeyValueStorage, codec?: SliceCodec): Storage {
  return {
    async getItem(key: string) {
      const text = await backing.getItem(key);
      if (!text) return undefined;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        value = undefined;
      }
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        console.log('## Dropped an unreadable stored slice: ', key);
        await backing.removeItem(key);
        return undefined;
      }
      return codec ? codec.afterRead(value as SliceValue) : value;
    },
    async setItem(key: string, value: SliceValue) {
      const stored = codec ? await codec.beforeWrite(value) : value;
      await backing.setItem(key, JSON.stringify(stored));
    },
    async removeItem(key: string) {
      await backing.removeItem(key);
    },
  };
}

export const rememberedPasswordKey = 'auth:rememberedPassword';

type Remembered = { password?: string | null } & SliceValue;

/**
 * The remembered password travels apart from the slice `common`: only credential storage
 * holds it; the stored slice carries the record with an empty password.
 */
export function rememberedPasswordCodec(secrets: KeyValueStorage): SliceCodec {
  return {
    async beforeWrite(value) {
      const remembered = value.rememberLoginInfo as Remembered | null | undefined;
      const password = remembered?.password;
      if (typeof password === 'string' && password !== '') {
        await secrets.setItem(rememberedPasswordKey, password);
      } else {
        await secrets.removeItem(rememberedPasswordKey);
      }
      if (!remembered) return value;
      return { ...value, rememberLoginInfo: { ...remembered, password: null } };
    },
    async afterRead(value) {
      const remembered = value.rememberLoginInfo as Remembered | null | undefined;
      if (!remembered) return value;
      const password = await secrets.getItem(rememberedPasswordKey);
      return { ...value, rememberLoginInfo: { ...remembered, password: password ?? null } };
    },
  };
}

export const plainSliceStorage = createSliceStorage(AsyncStorage);
export const credentialSliceStorage = createSliceStorage(credentialStorage);
export const commonSliceStorage = createSliceStorage(
  AsyncStorage,
  rememberedPasswordCodec(credentialStorage),
);

export type SlicePersistOptions<S> = {
  key: string;
  storage: Storage;
  initialState: S;
  /** Fields that describe work in progress; a restart starts them afresh. */
  transient?: ReadonlyArray<keyof S & string>;
  timeout?: number;
};

export function slicePersistConfig<S extends object>(
  options: SlicePersistOptions<S>,
): PersistConfig<S> {
  const { key, storage, initialState, transient = [], timeout } = options;
  return {
    key,
    storage,
    serialize: false,
    deserialize: false,
    timeout,
    stateReconciler: (inbound: S, original: S, reduced: S, config: PersistConfig<S>) => {
      const merged = autoMergeLevel1(inbound, original, reduced, config) as Record<string, unknown>;
      const initial = initialState as Record<string, unknown>;
      for (const field of transient) {
        if (field in initial) merged[field] = initial[field];
        else delete merged[field];
      }
      return merged as S;
    },
  } as PersistConfig<S>;
}
