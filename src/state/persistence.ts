import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';
import { credentialStorage, type KeyValueStorage } from '../foundation/storage/credentialStorage';

type SliceValue = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
      // Anything but a record is no remembered login; the shape check puts it back to none.
      if (!isRecord(remembered)) return value;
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
  /**
   * Example values of the fields whose initial value is null or absent, for the shape check:
   * a stored value of another kind is dropped.
   */
  shapes?: Readonly<Record<string, unknown>>;
  /** The bounds the reducer keeps at run time, applied to the restored value too. */
  bound?: (value: Record<string, unknown>) => Record<string, unknown>;
  /** Fields the slice may hold beyond those of its initial value; a restore drops any other. */
  optionalFields?: readonly string[];
  /** The most bytes the slice's stored text may take, whatever the peers sent. */
  budgetBytes: number;
  /**
   * The slice as it is stored within `budgetBytes`: what it holds at run time but a restart
   * need not bring back is left out, and its oldest entries go first when it is still too large.
   */
  storedForm?: (value: Record<string, unknown>, budgetBytes: number) => Record<string, unknown>;
};

/** Bytes of a text in UTF-8: no storage the app writes to counts a text as more. */
export function utf8Bytes(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair: two units, four bytes.
      bytes += 2;
      i += 1;
    } else bytes += 2;
  }
  return bytes;
}

/** Bytes of a value's stored text; Infinity for one that has none (nested too deep to write). */
export function storedBytes(value: unknown): number {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return Infinity;
  }
  return text === undefined ? 0 : utf8Bytes(text);
}

function startAfresh(value: Record<string, unknown>, field: string, initial: object) {
  const fresh = initial as Record<string, unknown>;
  if (field in fresh) value[field] = fresh[field];
  else delete value[field];
}

/**
 * The slice as it is written, within `budgetBytes`: its stored form first; a field that cannot
 * be written at all starts afresh; then, while it is still too large, its largest fields do.
 * `reset` names the fields that started afresh.
 */
export function withinBudget(
  slice: SlicePersistence,
  value: Record<string, unknown>,
  budgetBytes: number,
): { value: Record<string, unknown>; reset: string[] } {
  const form = (from: Record<string, unknown>) =>
    slice.storedForm ? slice.storedForm(from, budgetBytes) : from;
  let stored = form(value);
  let bytes = storedBytes(stored);
  if (bytes <= budgetBytes) return { value: stored, reset: [] };

  const reset: string[] = [];
  if (bytes === Infinity) {
    const writable = { ...value };
    for (const field of Object.keys(writable)) {
      if (storedBytes(writable[field]) === Infinity) {
        startAfresh(writable, field, slice.initialState);
        reset.push(field);
      }
    }
    stored = form(writable);
    bytes = storedBytes(stored);
    if (bytes <= budgetBytes) return { value: stored, reset };
  }

  const largestFirst = Object.keys(stored)
    .map(field => ({ field, bytes: storedBytes(stored[field]) }))
    .sort((a, b) => b.bytes - a.bytes);
  const trimmed = { ...stored };
  for (const { field } of largestFirst) {
    startAfresh(trimmed, field, slice.initialState);
    reset.push(field);
    if (storedBytes(trimmed) <= budgetBytes) return { value: trimmed, reset };
  }
  return { value: { ...slice.initialState }, reset };
}

/** What a failed write is known by in a log line: its kind, never what was being written. */
function failureName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && name !== '' ? name : typeof error;
}

/** A retried write aims at this share of the slice's budget, to leave room in a full storage. */
const retryShare = 4;

/**
 * Pages a restored list keeps where the running app gathers pages without a bound: the screen
 * asks for page 1 again as it shows, which replaces the rows, so the rest only bridges the wait.
 * Whole pages, so the next page asked for is still the right one.
 */
export const restoredPages = 10;

/** The first `count` rows of a restored list; anything but a list stays as it is. */
export function firstRows(list: unknown, count: number): unknown {
  return Array.isArray(list) && list.length > count ? list.slice(0, count) : list;
}

/** The last `count` rows of a restored list; anything but a list stays as it is. */
export function lastRows(list: unknown, count: number): unknown {
  return Array.isArray(list) && list.length > count ? list.slice(list.length - count) : list;
}

type Kind = 'none' | 'list' | 'record' | 'text' | 'number' | 'flag' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'flag';
    default:
      return 'other';
  }
}

/**
 * The stored value where it has the kind of the example, else the example; a record is
 * checked field by field for the fields the example names. An example of null allows anything.
 */
export function conformTo(example: unknown, stored: unknown): unknown {
  const wanted = kindOf(example);
  if (wanted === 'none') return stored;
  if (kindOf(stored) !== wanted) return example;
  if (wanted !== 'record') return stored;
  const fields = Object.entries(example as Record<string, unknown>);
  // A map of any size (the players kept loaded) has an empty example: nothing to check.
  if (fields.length === 0) return stored;
  const checked: Record<string, unknown> = { ...(stored as Record<string, unknown>) };
  for (const [field, inner] of fields) {
    if (field in checked) checked[field] = conformTo(inner, checked[field]);
  }
  return checked;
}

/** One restored slice: each field checked against its initial value or its example. */
function conformSlice(
  slice: SlicePersistence,
  stored: Record<string, unknown>,
): Record<string, unknown> {
  const initial = slice.initialState as Record<string, unknown>;
  const known = new Set([...Object.keys(initial), ...(slice.optionalFields ?? [])]);
  const checked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    // A field the slice does not have would be carried into every later save, whatever it holds.
    if (!known.has(field)) continue;
    const example = slice.shapes?.[field];
    if (example !== undefined && !(initial[field] !== null && initial[field] !== undefined)) {
      // Null is the "nothing yet" of such a field; anything else must look like the example.
      if (value === null || kindOf(value) === kindOf(example)) {
        checked[field] = value === null ? null : conformTo(example, value);
      } else if (field in initial) {
        checked[field] = initial[field];
      }
      continue;
    }
    checked[field] = field in initial ? conformTo(initial[field], value) : value;
  }
  return checked;
}

const storageKey = (key: string) => `persist:${key}`;

/** How long the app waits for a storage that is slow to answer before it starts anyway. */
export const restoreDeadlineMs = 30000;

/**
 * Writes one slice within its budget. A write that fails is reported and tried once more with
 * the slice trimmed to a share of its budget; false when that fails too.
 */
async function writeSlice(
  name: string,
  slice: SlicePersistence,
  value: Record<string, unknown>,
): Promise<boolean> {
  const key = storageKey(slice.key);
  const fitted = withinBudget(slice, value, slice.budgetBytes);
  if (fitted.reset.length > 0) {
    console.log('## A slice is over its storage budget, stored without: ', name, fitted.reset);
  }
  try {
    await slice.storage.setItem(key, fitted.value);
    return true;
  } catch (error) {
    console.log('## Could not save a slice, trying with less of it: ', name, failureName(error));
  }
  const trimmed = withinBudget(slice, value, Math.floor(slice.budgetBytes / retryShare));
  try {
    await slice.storage.setItem(key, trimmed.value);
    console.log('## Saved a slice trimmed, without: ', name, trimmed.reset);
    return true;
  } catch (error) {
    console.log(
      '## Could not save a slice, it is tried again with its next change: ',
      name,
      failureName(error),
    );
    return false;
  }
}

/**
 * One storage engine for the whole state that keeps each slice under its own key and engine,
 * writing only the slices whose value changed since the last write, each within its budget.
 *
 * A slice is written only once its stored copy has been read (or found absent): a slice whose
 * read failed, or had not answered by the deadline, starts from its initial value and is left
 * alone in storage for the rest of the run, so a slow or failing storage never loses what it
 * holds. A deadline of 0 waits as long as the storage takes.
 */
export function createSplitStorage(
  slices: Readonly<Record<string, SlicePersistence>>,
  deadlineMs = 0,
): Storage {
  const written = new Map<string, unknown>();
  const read = new Set<string>();
  let restoring = true;
  return {
    async getItem() {
      const restored: Record<string, unknown> = {};
      const reads = Promise.all(
        Object.entries(slices).map(async ([name, slice]) => {
          let value: unknown;
          try {
            value = await slice.storage.getItem(storageKey(slice.key));
          } catch (error) {
            console.log('## Could not restore a slice, it is not saved this run: ', name, error);
            return;
          }
          if (!restoring) {
            console.log('## A slice restored too late, it is not saved this run: ', name);
            return;
          }
          read.add(name);
          if (value !== undefined && value !== null) {
            restored[name] = value;
            written.set(name, value);
          }
        }),
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const deadline =
        deadlineMs > 0
          ? new Promise<void>(resolve => {
              timer = setTimeout(resolve, deadlineMs);
            })
          : null;
      try {
        await (deadline ? Promise.race([reads, deadline]) : reads);
      } finally {
        clearTimeout(timer);
        restoring = false;
      }
      return restored;
    },
    async setItem(_key: string, state: Record<string, unknown>) {
      await Promise.all(
        Object.entries(slices).map(async ([name, slice]) => {
          const value = state[name];
          if (!read.has(name)) return;
          if (value === undefined || written.get(name) === value) return;
          written.set(name, value);
          if (await writeSlice(name, slice, value as Record<string, unknown>)) return;
          // Written again with the slice's next change, unless a newer value is on its way.
          if (written.get(name) === value) written.delete(name);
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
 * Restores each slice from its stored copy: stored fields replace initial ones where they have
 * the kind of the initial value, fields the slice does not have are dropped, fields the copy
 * lacks keep their initial values,
 * work-in-progress fields start afresh, and the slice's run-time bounds apply. A slice that an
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
      const value: Record<string, unknown> = {
        ...(reduced[name] as object),
        ...conformSlice(slice, stored as Record<string, unknown>),
      };
      const initial = slice.initialState as Record<string, unknown>;
      for (const field of slice.transient ?? []) {
        if (field in initial) value[field] = initial[field];
        else delete value[field];
      }
      merged[name] = slice.bound ? slice.bound(value) : value;
    }
    return merged as S;
  };
}

/**
 * The persistence library's own time-out is off: when it fires, the app goes on from initial
 * values and the next write would replace every stored slice. The storage's deadline stands in
 * for it; `deadlineMs` 0 waits for the storage however long it takes.
 */
export function rootPersistConfig<S>(
  slices: Readonly<Record<string, SlicePersistence>>,
  deadlineMs: number = restoreDeadlineMs,
): PersistConfig<S> {
  return {
    key: 'root',
    storage: createSplitStorage(slices, deadlineMs),
    serialize: false,
    deserialize: false,
    timeout: 0,
    stateReconciler: reconcileSlices(slices),
  } as unknown as PersistConfig<S>;
}
