/*
 * Style sheet shared by the news rows: the white padded frame with the corner and separator styles
 * that NewsRowFrame applies by row position, plus the text styles for row content.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../../../foundation/theme';

/**
 * Both corner styles read this, so the first and last rows of a card stay equally round.
 */
const radius = 10;

export const rowStyles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 15 },
  roundTop: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  roundBottom: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
  body: { paddingBottom: 12 },
  separator: { marginHorizontal: 10, height: 1, backgroundColor: colors.seperiator },
  title: {
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    color: colors.darkCharcoal,
    marginBottom: 8,
  },
  text: { fontSize: fontSizes.text, color: colors.darkCharcoal, lineHeight: 20 },
  author: { fontSize: fontSizes.small, color: colors.darkCharcoal },
  time: { fontSize: fontSizes.small, color: colors.bottomTabGrey },
});
