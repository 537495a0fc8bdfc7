/*
 * Checks which sport's colours `guessSkin` returns: basketball's for "2", football's for "1" and
 * for undefined.
 */
import { colors } from '../../../../foundation/theme';
import { guessSkin } from './guessSkin';

describe('the board skin', () => {
  it.each([
    [
      'football, for "1"',
      '1',
      {
        questionText: colors.guessFootballQuestion,
        border: colors.guessFootballQuestion,
        selected: colors.guessFootballQuestionSelected,
        countDown: colors.guessFootballCountDown,
      },
    ],
    [
      'football, for any other value',
      undefined,
      { questionText: colors.guessFootballQuestion, border: colors.guessFootballQuestion },
    ],
    [
      'basketball, for "2"',
      '2',
      {
        questionText: colors.guessBasketballQuestion,
        border: colors.guessBasketballQuestionSelected,
        selected: colors.guessBasketballQuestionSelected,
        countDown: colors.guessBasketballCountDown,
      },
    ],
  ])('%s: texts, edges and fills take their own colours', (_case, theme, expected) => {
    // A partial match: fields that a case does not list, such as the pictures and the history
    // background, are not compared. The undefined case lists just two, enough to show the fallback
    // to football.
    expect(guessSkin(theme)).toMatchObject(expected);
  });
});
