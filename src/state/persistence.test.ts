/*
 * Runs a recording store against AsyncStorage to check the round trip of the slices. Restore tests
 * put raw text under `persist:` keys before the store is created, then await `restored()` and read
 * the state. The saving test dispatches, awaits `flush()` and looks at the keys written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showToast } from './common/actions';
import { createRecordingStore } from './testing/recordingStore';

// Storage outlives a single store, so slices left by one test would be restored in the next.
beforeEach(() => AsyncStorage.clear());

describe('restoring the slices', () => {
  it('starts from initial values on an empty storage and still reports completion', async () => {
    const { store, restored } = createRecordingStore();
    await restored();
    expect(store.getState().app).toEqual({ version: '1.0.0' });
    expect(store.getState().countryCodes).toEqual({});
  });

  it('drops an unreadable slice, restores the others, and resets work in progress', async () => {
    // Two kinds of unreadable copy: `home` is cut off and fails to parse, while `intelligence`
    // parses but is a list, not a record.
    await AsyncStorage.multiSet([
      ['persist:home', '{"recommend": [1, 2'],
      ['persist:intelligence', '[1, 2, 3]'],
      [
        'persist:system',
        JSON.stringify({ appLocale: 'en', termsAgreed: true, loadingConfig: true }),
      ],
      ['persist:common', JSON.stringify({ appLoading: true, csHelper: true })],
    ]);
    const { store, restored } = createRecordingStore();
    await restored();
    const state = store.getState();
    expect(state.system).toMatchObject({ appLocale: 'en', termsAgreed: true });
    expect(state.system.loadingConfig).toBeUndefined();
    // `csFab` is not in the stored copy, so its true comes from the initial state; the stored
    // `appLoading` of true must not return.
    expect(state.common).toMatchObject({ csHelper: true, appLoading: false, csFab: true });
    // The bad copies are removed from storage, not just skipped.
    expect(await AsyncStorage.getItem('persist:home')).toBeNull();
    expect(await AsyncStorage.getItem('persist:intelligence')).toBeNull();
  });

  it('keeps the initial value of a field the stored copy lacks', async () => {
    await AsyncStorage.setItem('persist:common', JSON.stringify({ csHelper: true }));
    const { store, restored } = createRecordingStore();
    await restored();
    expect(store.getState().common.networkInfo).toEqual({ show: false });
  });
});

describe('saving the slices', () => {
  it('writes a changed slice under its own key and leaves the others alone', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const first = createRecordingStore();
    // A slice is written only after its stored copy has been read, so dispatching earlier could
    // save nothing.
    await first.restored();
    // The first change after a start writes every slice once.
    first.store.dispatch(showToast({ message: 'first', code: 0 }));
    await first.flush();
    // Marks where the second save begins; the calls before it belong to the first full write.
    const before = setItem.mock.calls.length;
    first.store.dispatch(showToast({ message: 'saved', code: 0 }));
    await first.flush();
    expect(setItem.mock.calls.slice(before).map(([key]) => key)).toEqual(['persist:common']);
    setItem.mockRestore();

    // A new store on the same storage stands in for a restart.
    const second = createRecordingStore();
    await second.restored();
    expect(second.store.getState().common.toast).toEqual({ message: 'saved', code: 0 });
  });
});
