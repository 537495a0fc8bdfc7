import type { ColorValue, ImageSourcePropType } from 'react-native';
import { colors, images } from '../../../foundation/theme';
import { GuessThemeType } from '../../../state/guess/records';
import type { StampKind } from './boardRules';

export type GuessSkin = {
  basketball: boolean;
  top: ImageSourcePropType;
  header: ImageSourcePropType;
  /** The picture behind the questions; none for the plain white panel. */
  content: ImageSourcePropType | null;
  stamps: Record<StampKind, ImageSourcePropType>;
  /** Option borders and the text colour of questions. */
  question: ColorValue;
  questionText: ColorValue;
  selected: ColorValue;
  countDown: ColorValue;
  historyBackground: ColorValue;
};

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
      question: colors.guessBasketballQuestionSelected,
      questionText: colors.guessBasketballQuestionSelected,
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
    // The football panel is a light picture: its texts take the deep green of the skin.
    question: colors.guessFootballQuestionSelected,
    questionText: colors.guessFootballCountDown,
    selected: colors.guessFootballQuestionSelected,
    countDown: colors.guessFootballCountDown,
    historyBackground: colors.guessFootballHistoryBackground,
  };
}
