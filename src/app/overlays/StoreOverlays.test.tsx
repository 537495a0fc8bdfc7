/*
 * Runs the store-bound toast, loading mark and network banner against a recording store under fake
 * timers, checking both what is on screen and which actions went out. A test calls mount first,
 * which fills the shared `store`; put then dispatches inside act, advance moves the clock, and
 * count reads the record. The expected texts rely on the language set once before the tests. Real
 * timers return after each test because the next mount has to wait for storage before it fakes
 * them again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyLocale } from '../../foundation/enums';
import { switchLanguage } from '../../foundation/i18n';
import * as common from '../../state/common/actions';
import { fetchConfigAppAsync } from '../../state/system/actions';
import { createRecordingStore, type RecordingStore } from '../../state/testing/recordingStore';
import { StoreLoadingModal, StoreNetworkBanner, StoreToast } from './StoreOverlays';

/** The overlays as the root navigator mounts them. */
function Overlays() {
  return (
    <>
      <StoreToast />
      <StoreLoadingModal />
      <StoreNetworkBanner />
    </>
  );
}

let store: RecordingStore;

async function mount() {
  // Slices are stored between stores; each test starts from empty storage.
  await AsyncStorage.clear();
  store = createRecordingStore();
  await store.restored();
  // The fakes go in after the awaits, so restoring runs on real time, and before render, so timers
  // the overlays start are under advance's control.
  jest.useFakeTimers();
  return render(
    <Provider store={store.store}>
      <Overlays />
    </Provider>,
  );
}

function put(action: Parameters<RecordingStore['store']['dispatch']>[0]) {
  act(() => {
    store.store.dispatch(action);
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts over the store's whole record, so actions a test puts itself are included beside those
 * the overlays dispatch.
 */
function count(type: string): number {
  return store.types().filter(seen => seen === type).length;
}

beforeAll(() => switchLanguage(MyLocale.CN));
afterEach(() => jest.useRealTimers());

describe('the toast', () => {
  // Rows with the message 'x' have a code whose fixed text replaces the message; the later rows
  // show the message as sent. The code '401' given as text belongs to the second group: it is not
  // treated as the number 401.
  it.each([
    [
      'session expired, whatever the message',
      { code: 401, message: 'token bad' },
      '会话已过期，请重新登录',
    ],
    ['bad gateway', { code: 502, message: 'x' }, '网络错误，请稍后重试'],
    ['no network', { code: 801, message: 'x' }, '网络连线不可用，请稍候再试'],
    ['unreadable reply', { code: 504, message: 'x' }, '服务器数据错误，请稍候再试'],
    ['no instance', { code: 503, message: 'x' }, '服务器暂时不可用，请稍候再试'],
    ['aborted', { code: 20, message: 'x' }, '网络线路繁忙，请稍候再试'],
    ['a plain message', { code: 0, message: '签到成功' }, '签到成功'],
    [
      'a time-out, which brings its own text',
      { code: 408, message: '操作超时，请稍后再试' },
      '操作超时，请稍后再试',
    ],
    ['a server code', { code: 500, message: '短信验证码错误' }, '短信验证码错误'],
    ['a code given as text', { code: '401', message: 'as sent' }, 'as sent'],
    ['no code', { message: 'no code at all' }, 'no code at all'],
  ])('shows %s', async (_case, toast, text) => {
    await mount();
    put(common.showToast(toast as Parameters<typeof common.showToast>[0]));
    // An exact match also fails when the sent message stands beside the fixed text.
    expect(screen.getByTestId('toast')).toHaveTextContent(text, { exact: true });
  });

  it.each([900, 901])(
    'never shows code %i, which has a page of its own, and keeps it',
    async code => {
      await mount();
      put(common.showToast({ code, message: 'blocked' }));
      expect(screen.queryByTestId('toast')).toBeNull();
      // Well past the 2000 ms life of a shown toast. StoreToast hands the modal null for these
      // codes, so no hide is dispatched and the record stays in the store.
      advance(5000);
      expect(store.store.getState().common.toast).toEqual({ code, message: 'blocked' });
      expect(count(common.hideToast.type)).toBe(0);
    },
  );

  it('clears a toast after 2000 ms', async () => {
    await mount();
    put(common.showToast({ code: 0, message: 'saved' }));
    advance(1999);
    expect(screen.getByTestId('toast')).toHaveTextContent('saved');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.store.getState().common.toast).toBeNull();
  });

  it('gives a toast that replaces another the full 2000 ms', async () => {
    await mount();
    put(common.showToast({ code: 0, message: 'first' }));
    // The second toast comes 1500 ms into the first one's life. A timer left over from the first
    // would fire 500 ms later and cut the second short; instead it is still there at 1500 + 1999 =
    // 3499 ms.
    advance(1500);
    put(common.showToast({ code: 0, message: 'second' }));
    advance(1999);
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    // One hide for two toasts: the replaced toast's timer never dispatched.
    expect(count(common.hideToast.type)).toBe(1);
  });

  it('is cleared by the back key', async () => {
    await mount();
    put(common.showToast({ code: 0, message: 'back' }));
    act(() => {
      // React Native's Modal reports the Android back key through onRequestClose. The query needs
      // exactly one Modal in the tree, so it relies on the other overlays having none mounted
      // here.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    expect(store.store.getState().common.toast).toBeNull();
  });
});

describe('the loading overlay', () => {
  it('shows while the flag is on', async () => {
    await mount();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    put(common.appLoading());
    // The dialogs' backdrop shade, lighter than the one behind toasts.
    const shade = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(shade.backgroundColor).toBe('rgba(0,0,0,0.2)');
    put(common.appLoadingComplete());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('turns itself off when an update becomes due, so the update layer is never covered', async () => {
    await mount();
    put(common.appLoading());
    // No off action is put here: the high version makes updateApp true, and the effect in
    // StoreLoadingModal answers that by dispatching appLoadingComplete.
    put(fetchConfigAppAsync.success({ version: { version: '99.0.0' } }));
    expect(store.store.getState().system.updateApp).toBe(true);
    expect(store.store.getState().common.appLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the loading watchdog', () => {
  it('turns the overlay off 35 000 ms after it was turned on', async () => {
    await mount();
    put(common.appLoading());
    advance(34999);
    expect(store.store.getState().common.appLoading).toBe(true);
    advance(1);
    expect(store.store.getState().common.appLoading).toBe(false);
  });

  it('does nothing when the overlay goes off in time, and keeps its first timer when turned on again', async () => {
    await mount();
    put(common.appLoading());
    advance(10000);
    put(common.appLoadingComplete());
    advance(60000);
    // The one completion is the test's own. At 70 000 ms after the start the watchdog's time is
    // long over, and a dispatch from it would make this 2.
    expect(count(common.appLoadingComplete.type)).toBe(1);

    put(common.appLoading());
    advance(20000);
    // The flag is already on, so this changes nothing for the watchdog. Its time still counts from
    // the first call: 20 000 + 15 000 = 35 000 ms, where a restarted timer would need 55 000.
    put(common.appLoading());
    advance(15000);
    expect(store.store.getState().common.appLoading).toBe(false);
    // One completion from the test in the first round and one from the watchdog in the second.
    expect(count(common.appLoadingComplete.type)).toBe(2);
  });

  it('drops its timer when the navigator unmounts', async () => {
    const view = await mount();
    put(common.appLoading());
    view.unmount();
    // The store outlives the unmounted view, so a timer still running at 35 000 ms would leave its
    // action in the record.
    advance(40000);
    expect(count(common.appLoadingComplete.type)).toBe(0);
  });
});

describe('the network banner', () => {
  it('keeps the lost-connection banner until the next report', async () => {
    await mount();
    put(common.showNetworkConnectToast({ show: true, isConnected: false }));
    expect(screen.getByText('无法连接上网')).toBeTruthy();
    expect(screen.getByTestId('glyph-disconnected')).toBeTruthy();
    // Thirty times the life of a reconnected banner, to show that no timer is running for a lost
    // connection.
    advance(60000);
    expect(store.store.getState().common.networkInfo).toEqual({ show: true, isConnected: false });
  });

  it('takes the reconnected banner away after 2000 ms, keeping the connection state', async () => {
    await mount();
    put(common.showNetworkConnectToast({ show: true, isConnected: true }));
    expect(screen.getByText('已重新连接上网')).toBeTruthy();
    expect(screen.getByTestId('glyph-connected')).toBeTruthy();
    advance(1999);
    expect(count(common.hideNetworkConnectToast.type)).toBe(0);
    advance(1);
    // Hiding turns off `show` alone; isConnected stays, so the connection state can still be read
    // after the banner has gone.
    expect(store.store.getState().common.networkInfo).toEqual({ show: false, isConnected: true });
  });

  it('does not take away a lost-connection banner that followed a reconnected one', async () => {
    await mount();
    put(common.showNetworkConnectToast({ show: true, isConnected: true }));
    advance(1000);
    put(common.showNetworkConnectToast({ show: true, isConnected: false }));
    // The reconnected banner's timer was due 1000 ms after the lost-connection report. Waiting
    // 5000 ms passes that point, so a timer that was not dropped would show up in the count.
    advance(5000);
    expect(count(common.hideNetworkConnectToast.type)).toBe(0);
    expect(store.store.getState().common.networkInfo.show).toBe(true);
  });
});
