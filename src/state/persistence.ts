import AsyncStorage from '@react-native-async-storage/async-storage';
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

/** How one slice is kept: its storage key and engine, and its work-in-progress fields. */
export type SlicePersistence = {
  key: string;
  storage: Storage;
  initialState: object;
  /** Fields that describe work in progress; a restart starts them afresh. */
  transient?: readonly string[];
};

const storageKey = (key: string) => `persist:${key}`;

/**
 * One storage engine for the whole state that keeps each slice under its own key and engine,
 * writing only the slices whose value changed since the last write.
 */
export function createSplitStorage(slices: Readonly<Record<string, SlicePersistence>>): Storage {
  const written = new Map<string, unknown>();
  return {
    async getItem() {
      const restored: Record<string, unknown> = {};
      await Promise.all(
        Object.entries(slices).map(async ([name, slice]) => {
          const value: unknown = await slice.storage.getItem(storageKey(slice.key));
          if (value !== undefined && value !== null) {
            restored[name] = value;
            written.set(name, value);
          }
        }),
      );
      return restored;
    },
    async setItem(_key: string, state: Record<string, unknown>) {
      await Promise.all(
        Object.entries(slices).map(async ([name, slice]) => {
          const value = state[name];
          if (value === undefined || written.get(name) === value) return;
          written.set(name, value);
          await slice.storage.setItem(storageKey(slice.key), value);
        }),
      );
    },
    async removeItem() {
      written.clear();
      await Promise.all(
        Object.values(slices).map(slice => slice.storage.removeItem(storageKey(slice.key))),
      );
    },
  };
}

/**
 * Restores each slice from its stored copy: stored fields replace initial ones, fields the copy
 * lacks keep their initial values, and work-in-progress fields start afresh. A slice that an
 * action already changed before the restore keeps that change.
 */
export function reconcileSlices(slices: Readonly<Record<string, SlicePersistence>>) {
  return <S extends Record<string, unknown>>(
    inbound: S | undefined,
    original: S,
    reduced: S,
  ): S => {
    const merged: Record<string, unknown> = { ...reduced };
    for (const [name, slice] of Object.entries(slices)) {
      const stored = inbound?.[name];
      if (typeof stored !== 'object' || stored === null) continue;
      if (original[name] !== reduced[name]) continue;
      const value: Record<string, unknown> = { ...(reduced[name] as object), ...stored };
      const initial = slice.initialState as Record<string, unknown>;
      for (const field of slice.transient ?? []) {
        if (field in initial) value[field] = initial[field];
        else delete value[field];
      }
      merged[name] = value;
    }
    return merged as S;
  };
}

export function rootPersistConfig<S>(
  slices: Readonly<Record<string, SlicePersistence>>,
  timeout?: number,
): PersistConfig<S> {
  return {
    key: 'root',
    storage: createSplitStorage(slices),
    serialize: false,
    deserialize: false,
    timeout,
    stateReconciler: reconcileSlices(slices),
  } as unknown as PersistConfig<S>;
}
