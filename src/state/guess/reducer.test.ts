/*
 * Checks the guess reducer as a plain function, without a store or sagas. The tests fold actions
 * over a starting state and look at error resets, at successes that carry no payload and at the
 * error field two groups share.
 */
import * as actions from './actions';
import type { GuessState } from './records';
import { guessInitialState, guessReducer } from './reducer';

/**
 * Applies the actions from left to right, each one to the state the previous one left.
 */
const run = (state: GuessState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(guessReducer, state);

const error = { code: 500, message: '本期竞猜已截止' };
const period = { id: '5026', guessPeriod: 26 };
const page = { records: [period], current: 1, pages: 1, total: 1 };

describe('errors are false while there is none', () => {
  it('after cleanGuessAction, except the award error', () => {
    const failed = run(
      guessInitialState,
      actions.guessInfoAsync.failure(error),
      actions.guessHistoryAsync.failure(error),
      actions.guessSubmitAsync.failure(error),
      actions.guessAwardAsync.failure(error),
    );
    // The award error has its own reset in `cleanGuessAward`, so it must survive this one.
    expect(run(failed, actions.cleanGuessAction())).toMatchObject({
      info_error: false,
      history_error: false,
      submit_error: false,
      award_error: error,
    });
  });
});

describe('a success without payload keeps what the slice holds', () => {
  it.each([
    ['info', actions.guessInfoAsync, 'info_loading'],
    ['history_info', actions.guessHistoryInfoAsync, 'history_info_loading'],
    ['history', actions.guessHistoryAsync, null],
    ['submit', actions.guessSubmitAsync, null],
    ['award', actions.guessAwardAsync, null],
  ] as const)('%s', (field, group, flag) => {
    // One page object stands for every field, since the test asks only whether the value is kept.
    // The flag starts as true so that its switch to false can be seen.
    const held = { ...guessInitialState, [field]: page, ...(flag ? { [flag]: true } : {}) };
    expect(run(held, group.success())).toEqual({ ...held, ...(flag ? { [flag]: false } : {}) });
  });
});

describe('a past period and a history page share one error field', () => {
  it('a failed past period empties it and sets history_error', () => {
    // The slice starts with a loaded period and a running request, so all three changes are
    // visible.
    const state = run(
      { ...guessInitialState, history_info: period, history_info_loading: true },
      actions.guessHistoryInfoAsync.failure(error),
    );
    expect(state).toMatchObject({
      history_info: null,
      history_error: error,
      history_info_loading: false,
    });
  });
});
