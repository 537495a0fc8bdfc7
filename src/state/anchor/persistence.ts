import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSliceStorage, type SliceCodec } from '../persistence';
import type { AnchorState } from './records';
import { pageWithoutStreamKeys, withoutStreamKey } from './streamKey';

type StoredAnchor = Partial<Pick<AnchorState, 'info' | 'list'>> & Record<string, unknown>;

function strip(value: Record<string, unknown>): Record<string, unknown> {
  const stored = value as StoredAnchor;
  return {
    ...value,
    ...('info' in stored ? { info: withoutStreamKey(stored.info ?? null) } : {}),
    ...('list' in stored ? { list: pageWithoutStreamKeys(stored.list ?? null) } : {}),
  };
}

/**
 * Broadcasts are stored without their stream keys; a copy read back is stripped as well, in
 * case an older build wrote one.
 */
export const streamKeyCodec: SliceCodec = {
  beforeWrite: async value => strip(value),
  afterRead: async value => strip(value),
};

export const anchorSliceStorage = createSliceStorage(AsyncStorage, streamKeyCodec);
