/*
 * Checks which menu entries appear, and in what order, for combinations of user, video mode and
 * language, and then which text a balance shows.
 */
import { balanceText, profileMenu } from './profileMenu';

/**
 * Reduces a menu to its ids in display order; taking the parameters from `profileMenu` keeps the
 * two signatures in step.
 */
const ids = (...args: Parameters<typeof profileMenu>) =>
  profileMenu(...args).map(entry => entry.id);

describe('the profile menu by user type, video mode and edition language', () => {
  it.each([
    ['a guest, Chinese edition', null, '0', 'cn', ['1', '9', '2', '4', '5']],
    ['a guest, Vietnamese edition', null, '0', 'vi', ['1', '9', '2', '3', '4', '5']],
    [
      'an anchor, Chinese edition',
      { token: 't', type: '32' },
      '0',
      'cn',
      ['1', '9', '2', '4', '5', '8'],
    ],
    [
      'an anchor, Vietnamese edition',
      { token: 't', type: '32' },
      '1',
      'vi',
      ['1', '9', '2', '3', '4', '8', '5'],
    ],
    [
      'an anchor sub-account, Vietnamese edition',
      { token: 't', type: '321' },
      '0',
      'vi',
      ['1', '9', '2', '4', '5', '8'],
    ],
    [
      'a web master, Vietnamese edition',
      { token: 't', type: '3' },
      '0',
      'vi',
      ['1', '9', '2', '4', '5'],
    ],
    ['strict mode as a number', null, 2, 'vi', ['1', '9', '2', '4', '5']],
    [
      'hidden live mode, an anchor',
      { token: 't', type: '32' },
      '3',
      'vi',
      ['1', '9', '2', '4', '5', '8'],
    ],
    ['no config', null, undefined, 'vi', ['1', '9', '2', '3', '4', '5']],
  ])('%s', (_case, login, mode, locale, expected) => {
    // Order counts here. Entry '8' comes last when '3' is missing, but before '5' when '3' is
    // present.
    expect(ids(login, mode, locale)).toEqual(expected);
  });

  it('only settings and the live list open without a login', () => {
    // An anchor in the Vietnamese edition gets all seven entries, so the filter sees the whole
    // table.
    const open = profileMenu({ token: 't', type: '32' }, '0', 'vi').filter(
      entry => !entry.needsLogin,
    );
    // Sorted, because this case is about which entries are open, not where they stand.
    expect(open.map(entry => entry.id).sort()).toEqual(['5', '8']);
  });
});

it.each([
  [undefined, '0'],
  [null, '0'],
  ['', '0'],
  [0, '0'],
  ['0', '0'],
  [120, '120'],
])('a balance of %p shows %s', (integral, shown) => {
  expect(balanceText(integral)).toBe(shown);
});
