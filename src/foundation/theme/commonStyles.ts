/*
 * Builds the style sheet that screens share, taking colours and sizes from the theme tables so
 * that a change there carries through. The two shadow records are chosen by platform once, when
 * the module loads, and then join the sheet as ordinary entries. The tag entries come in pairs,
 * one for the box and one for its text; they set colours but no border width, so the element using
 * them must bring its own for the border to show.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontSizes } from './fontSizes';

// iOS and Android draw shadows differently (Android needs elevation, iOS a softer shadow on
// the outer frame), so the two shadow styles carry one variant per platform.
const cardShadow = Platform.select({
  ios: {
    shadowOffset: { width: 0, height: 0 },
    shadowColor: colors.primaryDarkGrey,
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  default: {
    shadowOffset: { width: 0, height: 0 },
    shadowColor: colors.primaryBlack,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 2,
  },
});

/**
 * The `default` variant serves each platform other than iOS. Its offset and radius are text shadow
 * properties, which affect text only, so there the style has to sit on a text element, such as a
 * glyph from an icon font.
 */
const backIconShadow = Platform.select({
  ios: {
    shadowColor: colors.primaryBlack,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
  },
  default: {
    shadowColor: colors.primaryBlack,
    shadowOpacity: 0.5,
    textShadowRadius: 10,
    textShadowOffset: { width: 1, height: 1 },
  },
});

/** Style records shared by several screens. */
export const commonStyles = StyleSheet.create({
  shadowText: {
    textShadowColor: colors.opacityBlackThree,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  emptyText: {
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  tagRed: {
    backgroundColor: colors.tagRedBackground,
    borderColor: colors.tagRedBackgroundBorder,
  },
  tagRedText: {
    color: colors.tagRed,
  },
  tagBlue: {
    backgroundColor: colors.primaryBlueBackground,
    borderColor: colors.primaryBlueBackgroundBorder,
  },
  tagBlueText: {
    color: colors.primaryBlue,
  },
  comingSoon: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  comingSoonText: {
    width: '80%',
    fontSize: fontSizes.text,
    textAlign: 'center',
    marginTop: 80,
    marginBottom: 20,
    color: colors.bottomTabGrey,
  },
  cardShadow,
  backIconShadow,
});
