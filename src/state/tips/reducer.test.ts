/*
 * Checks what one action does to a tips state that already holds a list, a detail, a purchase
 * result and a purchase error. Each table row gives a name, an action and the fields expected
 * afterwards. The action is folded through the reducer from `held`, so a field that has to end up
 * null did have a value before.
 */
import * as actions from './actions';
import type { TipsState } from './records';
import { tipsInitialState, tipsReducer } from './reducer';

const run = (state: TipsState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(tipsReducer, state);

const error = { code: 500, message: '积分不足，请先赚取积分' };
const page = { records: [{ id: 7001 }], current: 1, pages: 1, total: 1 };
const held: TipsState = {
  ...tipsInitialState,
  list: page,
  detail: { id: 7001, buy: false },
  result: true,
  errorResult: error,
};

describe('the tips slice', () => {
  it.each([
    [
      'cleanTipsResult clears the list and the result, not the detail',
      actions.cleanTipsResult(),
      { list: null, result: null, detail: held.detail, errorResult: error },
    ],
    [
      'cleanTipsError clears only the purchase error',
      actions.cleanTipsError(),
      { list: page, result: true, errorResult: null },
    ],
    [
      'a failed list keeps the page',
      actions.fetchTipsListAsync.failure(error),
      { list: page, errorList: error },
    ],
    [
      'a failed detail empties it',
      actions.fetchTipsDetailAsync.failure(error),
      { detail: null, errorDetail: error },
    ],
    [
      'a purchase answered with no result still counts as done',
      actions.buyTipsAsync.success(null),
      { result: true, errorResult: null },
    ],
    [
      'a refused purchase empties the result',
      actions.buyTipsAsync.failure(error),
      { result: null, errorResult: error },
    ],
  ])('%s', (_case, action, expected) => {
    // Only the fields named in the row are compared, so a change to another one, such as a loading
    // flag, does not fail the case.
    expect(run(held, action)).toMatchObject(expected);
  });
});
