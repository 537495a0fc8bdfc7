/*
 * Checks the user predicates against tables of partial users, including guests. The rows matter
 * most where text and number forms of the same type are treated differently.
 */
import {
  isAnchor,
  isAvailableBecomeToAnchor,
  isAvailableLive,
  isLogin,
  type UserLike,
} from './user';

describe('user predicates', () => {
  it.each<[string, UserLike, boolean]>([
    ['a guest', null, false],
    ['an absent user', undefined, false],
    ['an empty token', { token: '' }, false],
    ['a null token', { token: null }, false],
    ['a token', { token: 'abc' }, true],
  ])('isLogin of %s is %s', (_name, user, expected) => {
    expect(isLogin(user)).toBe(expected);
  });

  // Type 32 counts as text or number here, and 321 may broadcast without being an anchor.
  it.each<[UserLike, boolean, boolean]>([
    [null, false, false],
    [{ type: '32' }, true, true],
    [{ type: 32 }, true, true],
    [{ type: '321' }, false, true],
    [{ type: '33' }, false, false],
    [{ type: '34' }, false, false],
    [{ type: null }, false, false],
  ])('%p: isAnchor %s, isAvailableLive %s', (user, anchor, live) => {
    expect(isAnchor(user)).toBe(anchor);
    expect(isAvailableLive(user)).toBe(live);
  });

  // A missing or empty type is allowed, and so is 32 itself; only the exact texts "3", "31" and
  // "321" are excluded.
  it.each<[UserLike, boolean]>([
    [null, true],
    [{ token: 'x' }, true],
    [{ type: '' }, true],
    [{ type: '32' }, true],
    [{ type: '34' }, true],
    [{ type: '3' }, false],
    [{ type: '31' }, false],
    [{ type: '321' }, false],
    // the exclusion compares the text exactly
    [{ type: 321 }, true],
  ])('isAvailableBecomeToAnchor of %p is %s', (user, expected) => {
    expect(isAvailableBecomeToAnchor(user)).toBe(expected);
  });
});
