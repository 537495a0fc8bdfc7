/*
 * Runs the selector hooks against a real Redux store with two independent slices. One action
 * changes each slice, and a render counter shows whether the component reacted.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { bindStateSelector, stateSelector } from './selectors';

type Users = { login: { token: string } | null };
type Common = { toast: string };
type State = { users: Users; common: Common };

/**
 * An unmatched action returns the same state object, so TOAST leaves the users slice identical by
 * reference; a fresh copy here would cause a render and break the first test.
 */
const users = (state: Users = { login: null }, action: { type: string }): Users =>
  action.type === 'LOGIN' ? { ...state, login: { token: 't' } } : state;
const common = (state: Common = { toast: '' }, action: { type: string }): Common =>
  action.type === 'TOAST' ? { ...state, toast: 'hi' } : state;

function setUp<R>(useValue: () => R) {
  const store = createStore(combineReducers({ users, common }));
  let renders = 0;
  const hook = renderHook(
    () => {
      renders += 1;
      return useValue();
    },
    { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> },
  );
  // The counter is handed out as a function because a plain number would stay at its value from
  // setup.
  return { store, hook, renders: () => renders };
}

describe('stateSelector', () => {
  it('renders again only when the selected slice changes', () => {
    const { store, hook, renders } = setUp(() => stateSelector((state: State) => state.users));
    expect(hook.result.current.login).toBeNull();
    // Counting from here leaves out the renders of mounting, so only those caused by the
    // dispatches are compared.
    const before = renders();

    act(() => {
      store.dispatch({ type: 'TOAST' });
    });
    expect(renders()).toBe(before);

    act(() => {
      store.dispatch({ type: 'LOGIN' });
    });
    expect(renders()).toBe(before + 1);
    expect(hook.result.current.login).toEqual({ token: 't' });
  });

  it('can be bound to one state type', () => {
    const selectState = bindStateSelector<State>();
    const { hook } = setUp(() => selectState(state => state.common.toast));
    expect(hook.result.current).toBe('');
  });
});
