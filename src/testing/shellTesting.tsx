import React, { type ComponentProps, type ReactElement } from 'react';
import { afterEach, beforeEach, expect, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as Keychain from 'react-native-keychain';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ModalLayerFactory, ModalLayers } from '../foundation/layers';
import type { AnyAction } from '../state/actionKit';
import { createRecordingStore, type RecordingStore } from '../state/testing/recordingStore';

/**
 * Requests that never answer, so a test decides every outcome by dispatching it; the request
 * tasks wait on fake timers that the test does not run out.
 */
export function holdRequests() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => {}));
}

/**
 * Replies of the back end by a piece of the request's address; requests that match none never
 * answer. Every reply is the back end's envelope with HTTP status 200, as it answers.
 */
export function answerRequests(replies: Readonly<Record<string, unknown>>) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(input => {
    const address = String(input instanceof Request ? input.url : input);
    const match = Object.keys(replies).find(piece => address.includes(piece));
    if (match === undefined) return new Promise<Response>(() => {});
    return Promise.resolve(new Response(JSON.stringify(replies[match])));
  });
}

/**
 * Replies of one's own for some requests, in front of the stand-in back end: `reply` is asked
 * first with the request's address and answers an envelope, or undefined to let the request
 * through to the stand-in unchanged.
 */
export function answerSomeRequests(reply: (address: string) => unknown) {
  const passOn = globalThis.fetch.bind(globalThis);
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const address = String(input instanceof Request ? input.url : input);
    const own = reply(address);
    if (own === undefined) return passOn(input, init);
    return Promise.resolve(new Response(JSON.stringify(own)));
  });
}

/**
 * Answers the list requests of `path` with `rows`, 12 a page, each page by its `pageNo`;
 * every other request goes on to the stand-in.
 */
export function answerPages(path: string, rows: readonly object[]) {
  const pages = Math.ceil(rows.length / 12);
  return answerSomeRequests(address => {
    if (!address.includes(path)) return undefined;
    const pageNo = Number(new URL(address).searchParams.get('pageNo'));
    return {
      code: 200,
      success: true,
      message: 'ok',
      result: {
        records: rows.slice((pageNo - 1) * 12, pageNo * 12),
        current: pageNo,
        pages,
        total: rows.length,
      },
    };
  });
}

/** Under Jest the credential store is the in-memory mock, which can be emptied. */
const keychain = Keychain as unknown as { __reset?: () => void };

/** A recording store restored from empty storage, as on a first start. */
export async function restoredStore(): Promise<RecordingStore> {
  await AsyncStorage.clear();
  keychain.__reset?.();
  const handle = createRecordingStore();
  await act(() => handle.restored());
  return handle;
}

/**
 * Jest lays nothing out, so a tab view never learns its width, and without one the tab library
 * draws only the tab in front and drops every other, where a phone keeps a visited tab mounted.
 * This gives every tab view drawn so far the window's size, as the phone's first layout would.
 * `renderInShell` does it once the screen is drawn; a test that mounts a tab view later (a screen
 * it navigates to) calls it again.
 */
export function layOutTabViews(): void {
  const { width, height } = Dimensions.get('window');
  const tabViews = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'function' && node.type.name === 'TabView',
  );
  for (const tabView of tabViews) {
    const [frame] = tabView.findAll(
      node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    if (frame)
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }
}

/** The screen under test with the store and a layer host around it, as the app has them. */
export function renderInShell(ui: ReactElement, handle: RecordingStore) {
  const rendered = render(
    <Provider store={handle.store}>
      <ModalLayers>{ui}</ModalLayers>
    </Provider>,
  );
  layOutTabViews();
  return rendered;
}

/** The two screens a stack opened by `stackOverOrigin` keeps below the screen under test. */
type Below = { root: undefined; origin: undefined };

const Blank = () => null;
const Stack = createStackNavigator<ParamListBase>();
type StackScreen = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * A stack "root / origin / …" with the given screens above the two blank ones. `open` renders it
 * in the shell and shows the named screen two deep, on top of `origin`, so that a screen going
 * back more than once would show; `topRoute` names the stack's own screen on top, whatever
 * navigator that screen holds inside.
 */
export function stackOverOrigin<Routes extends ParamListBase>(screens: {
  [Name in keyof Routes]: StackScreen;
}) {
  const ref = createNavigationContainerRef<Routes & Below>();

  async function open<Name extends keyof Routes & string>(
    handle: RecordingStore,
    name: Name,
    ...params: undefined extends Routes[Name] ? [Routes[Name]?] : [Routes[Name]]
  ) {
    renderInShell(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="root" component={Blank} />
          <Stack.Screen name="origin" component={Blank} />
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      handle,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    const navigate = ref.navigate as (route: string, routeParams?: object) => void;
    act(() => navigate('origin'));
    act(() => navigate(name, params[0] as object | undefined));
    layOutTabViews();
  }

  const topRoute = () => {
    const state = ref.getRootState();
    return state?.routes[state.index]?.name;
  };

  return { ref, open, topRoute };
}

export function advance(ms: number, step = 60): void {
  for (let left = ms; left > 0; left -= step) {
    act(() => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
}

export function dispatchNow(handle: RecordingStore, ...actions: AnyAction[]): void {
  act(() => {
    for (const action of actions) handle.store.dispatch(action);
  });
}

/** The recorded action types from `from` on, without the persistence library's own. */
export function typesSince(handle: RecordingStore, from = 0): string[] {
  return handle.actions
    .slice(from)
    .map(action => action.type)
    .filter(type => !type.startsWith('persist/'));
}

export function releaseLayers(): void {
  act(() => ModalLayerFactory.delete());
}

/**
 * The hooks every screen test of the shell shares. Before each test: fake timers, requests that
 * never answer, console.log muted, and a store restored from empty storage, handed to `restored`.
 * After each: layers released, spies restored, real timers back. A file's own steps go in hooks
 * of its own, before or after this call, as they must run before or after these.
 */
export function registerShellLifecycle(restored: (handle: RecordingStore) => void): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    holdRequests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    restored(await restoredStore());
  });
  afterEach(() => {
    releaseLayers();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
