import type { ColorValue, ImageSourcePropType } from 'react-native';
import { colors, images } from '../../../../foundation/theme';
import { GuessThemeType } from '../../../../state/guess/records';
import type { StampKind } from './boardRules';

export type GuessSkin = {
  basketball: boolean;
  top: ImageSourcePropType;
  header: ImageSourcePropType;
  /** The picture behind the questions; none for the plain white panel. */
  content: ImageSourcePropType | null;
  stamps: Record<StampKind, ImageSourcePropType>;
  /** The text of questions and options. */
  questionText: ColorValue;
  /** The edge of an option that is not picked, and of a text field. */
  border: ColorValue;
  /** A picked option's fill and an enabled submit button's. */
  selected: ColorValue;
  countDown: ColorValue;
  historyBackground: ColorValue;
};

/** The sport of a screen's parameters: basketball for "2", football otherwise. */
export const sportOf = (value: unknown): GuessThemeType =>
  value === GuessThemeType.BASKETBALL ? GuessThemeType.BASKETBALL : GuessThemeType.FOOTBALL;

/** Basketball's look for "2", football's for any other value. */
export function guessSkin(theme: unknown): GuessSkin {
  if (theme === GuessThemeType.BASKETBALL) {
    return {
      basketball: true,
      top: images.guessBasketballContentTop,
      header: images.guessBasketballContentHeader,
      content: null,
      stamps: {
        answered: images.guessBasketballAnswered,
        finished: images.guessBasketballFinished,
        awarding: images.guessBasketballAwarding,
        awarded: images.guessBasketballAwarded,
      },
      questionText: colors.guessBasketballQuestion,
      border: colors.guessBasketballQuestionSelected,
      selected: colors.guessBasketballQuestionSelected,
      countDown: colors.guessBasketballCountDown,
      historyBackground: colors.guessBasketballHistoryBackground,
    };
  }
  return {
    basketball: false,
    top: images.guessFootballContentTop,
    header: images.guessFootballContentHeader,
    content: images.guessFootballContent,
    stamps: {
      answered: images.guessFootballAnswered,
      finished: images.guessFootballFinished,
      awarding: images.guessFootballAwarding,
      awarded: images.guessFootballAwarded,
    },
    questionText: colors.guessFootballQuestion,
    border: colors.guessFootballQuestion,
    selected: colors.guessFootballQuestionSelected,
    countDown: colors.guessFootballCountDown,
    historyBackground: colors.guessFootballHistoryBackground,
  };
}
