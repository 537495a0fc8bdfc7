/*
 * Checks the pure decisions behind the tip detail screen with plain values, without a store or any
 * rendering. The cases cover what the purchase button allows for a balance and a price, whether
 * the held tip is the one the route names, when bought text may be shown, and which follow state
 * wins.
 */
import { boughtText, followState, purchaseState, shownTip } from './tipsDetailRules';

describe('the purchase button', () => {
  it.each([
    [30, 50, { enough: false, pressable: false }],
    [50, 50, { enough: true, pressable: true }],
    // A free or unpriced tip reads "confirm" but is not bought through the popup.
    [50, 0, { enough: true, pressable: false }],
    [50, null, { enough: true, pressable: false }],
    [undefined, 20, { enough: false, pressable: false }],
    ['80', '20', { enough: true, pressable: true }],
  ])('balance %j, price %j', (balance, price, expected) => {
    expect(purchaseState(balance, price)).toEqual(expected);
  });
});

describe('the shown tip', () => {
  it('is the held detail only when it is the tip the route names', () => {
    // A number and a string name the same tip, because both ids are compared as text.
    expect(shownTip({ id: 7001 }, '7001')).toEqual({ id: 7001 });
    expect(shownTip({ id: 7001 }, 7002)).toBeNull();
    expect(shownTip(null, 7001)).toBeNull();
    expect(shownTip({ id: 7001 }, undefined)).toBeNull();
  });

  it('shows the text only once bought and not empty', () => {
    expect(boughtText({ id: 1, buy: true, detail: 'read me' })).toBe('read me');
    expect(boughtText({ id: 1, buy: true, detail: '' })).toBeNull();
    expect(boughtText({ id: 1, buy: false, detail: 'read me' })).toBeNull();
  });

  it('takes the follow state from the last confirmed change for this author', () => {
    const tip = { id: 1, ownerId: 20001, follow: false };
    const change = (updateType: string, updateSuccess: boolean, anchorId = '20001') => ({
      anchorId,
      updateType,
      updateSuccess,
    });
    expect(followState(tip, change('1', true))).toBe(true);
    expect(followState({ ...tip, follow: true }, change('0', true))).toBe(false);
    expect(followState(tip, change('1', false))).toBe(false);
    // The change names author 20002 while the tip belongs to 20001, so the tip's own follow flag
    // decides.
    expect(followState(tip, change('1', true, '20002'))).toBe(false);
  });
});
