/*
 * Mounts a match screen in a real navigator and store while fetch is replaced by a function the
 * test supplies. The replies have to be set with serve before mounting, since the screen may ask
 * for data at once. Time moves only through advance, which needs Jest's fake timers, and settle
 * then lets replies pass through promises. The request log and the navigation ref are shared by
 * the whole module.
 */
import React from 'react';
import { Text } from 'react-native';
import { jest } from '@jest/globals';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ModalLayers } from '../../../foundation/layers';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import type { Match } from '../../../state/match/records';

// The match tab in a stack with the routes it opens, against a fake back end that answers by
// path (a reply of undefined never answers), so a test drives the lists as the server would.

export type ParamList = {
  tabmatch: undefined;
  liveDetail: object | undefined;
  loginStack: object | undefined;
  other: undefined;
};

export const navigationRef = createNavigationContainerRef<ParamList>();
const Stack = createStackNavigator<ParamList>();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * The compiler accepts a path with no return value, and that request then stays pending, which is
 * how a test holds a list in its loading state.
 */
export type FakeBackend = (url: URL) => unknown | undefined;

/** The requests the fake back end saw, as URLs. */
export const seen: URL[] = [];

/**
 * The log is emptied in place because tests import the same array. The returned spy lets the
 * caller restore fetch or count calls.
 */
export function serve(backend: FakeBackend) {
  seen.length = 0;
  return jest.spyOn(globalThis, 'fetch').mockImplementation(input => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    // Answered before the log and the back end are reached, so this lookup never appears in seen
    // and no test has to handle it.
    if (url.pathname.endsWith('/ip/json')) {
      return Promise.resolve(
        new Response(JSON.stringify({ query: '127.0.0.1', countryCode: 'CN' })),
      );
    }
    seen.push(url);
    const result = backend(url);
    if (result === undefined) return new Promise<Response>(() => {});
    // A result with a code field is taken as the full envelope, so { code: 500 } goes out
    // unchanged, while a page of records or null is wrapped as a success. The HTTP status is 200
    // in both cases.
    const envelope =
      typeof result === 'object' && result !== null && 'code' in result
        ? result
        : { code: 200, success: true, message: '', result };
    return Promise.resolve(new Response(JSON.stringify(envelope)));
  });
}

/**
 * Matches any part of the path, so a short fragment can count requests to several endpoints.
 */
export const requestsTo = (path: string) => seen.filter(url => url.pathname.includes(path));

/**
 * The total counts this page's records only: 20 records as page 1 of 3 give a total of 20.
 */
export function page<T>(records: T[], current = 1, pages = 1) {
  return { records, current, pages, total: records.length };
}

/**
 * IDs run on from the first number, so matches(1, 20) and matches(21, 20) do not overlap. The
 * extra fields are spread last and override the defaults on every record; an id among them would
 * make all records share it.
 */
export const matches = (from: number, count: number, extra: Partial<Match> = {}): Match[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    matchType: 1,
    matchStatus: 4,
    matchStatusDisplay: '下半场',
    matchTime: '2026-12-28 20:00:00',
    matchShortName: '英超',
    homeTeamName: `主队${from + i}`,
    awayTeamName: `客队${from + i}`,
    homeTeamScore: 1,
    awayTeamScore: 0,
    ...extra,
  }));

/** Lets answered requests run through the client and the request tasks. */
export async function settle() {
  // Each turn runs queued promise callbacks but no timers, so work waiting on a timer needs
  // advance first.
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });
}

/** Runs fake time forward in steps, letting the screens answer each step. */
export function advance(ms: number, step = 60): void {
  // A call for 100 ms runs steps of 60 and 40. Each step has its own act, so state updates are
  // applied and the timers they start can fire in later steps.
  for (let left = ms; left > 0; left -= step) {
    act(() => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
}

export async function mountMatchTab(handle: RecordingStore, Screen: React.ComponentType) {
  render(
    <Provider store={handle.store}>
      <ModalLayers>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="tabmatch" component={Screen} />
            <Stack.Screen name="liveDetail" component={Elsewhere} />
            <Stack.Screen name="loginStack" component={Elsewhere} />
            <Stack.Screen name="other" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalLayers>
    </Provider>,
  );
  // Time moves first so that requests started by timers during mounting are already out when
  // settle delivers the replies.
  advance(100);
  await settle();
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
