import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../foundation/theme';

export const termsStyles = StyleSheet.create({
  // The layer's content fills the window, so a tap beside the card reaches no backdrop.
  frame: {
    backgroundColor: colors.opacityBlackThree,
    paddingVertical: 40,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSizes.h6,
    color: colors.primaryDarkGrey,
  },
  paragraph: { color: colors.bottomTabGrey, fontSize: fontSizes.text, marginTop: 10 },
  greyButton: {
    backgroundColor: colors.primaryGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyButtonText: { color: colors.primaryDarkGrey, fontSize: fontSizes.text },
});
