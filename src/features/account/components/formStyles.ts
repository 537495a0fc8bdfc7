import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../../foundation/theme';

/** The rows of the login and recovery forms, white on the dark login ground. */
export const formStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.opacityWhiteSix,
    marginBottom: 15,
  },
  dialling: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  diallingText: { color: colors.white, fontSize: fontSizes.h6 },
  caret: { color: colors.white, fontSize: fontSizes.small, marginLeft: 4 },
  input: { flex: 1, color: colors.white, fontSize: fontSizes.h6, paddingVertical: 0 },
  lockedInput: { color: colors.opacityWhiteSix },
  button: { marginTop: 30, borderRadius: 20 },
});
