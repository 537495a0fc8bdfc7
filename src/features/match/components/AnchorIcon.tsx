/*
 * Draws a small centred pill with the commentary label, the anchor's avatar and the name, all from
 * its props and the translations, with no state of its own.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { UserAvatar } from '../../../foundation/ui';

export type AnchorIconProps = { avatar?: string | null; name?: string | null };

/** The commentator banner of a match streamed by an anchor. */
function AnchorIcon({ avatar, name }: AnchorIconProps) {
  const { t } = useTranslation();
  // A missing or empty avatar is passed on as a null image, not as an address with nothing in it;
  // a missing name leaves its text blank.
  return (
    <View style={styles.wrap}>
      <View style={styles.banner} testID="match-anchor-banner">
        <Text style={styles.text}>{t('MatchPage.commentary')}</Text>
        <UserAvatar
          image={typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : null}
          size={20}
          style={styles.avatar}
        />
        <Text style={styles.text} numberOfLines={1}>
          {name ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both props are strings or empty, so memo's shallow comparison skips renders whenever their
 * values are equal.
 */
const pureAnchorIcon = memo(AnchorIcon);
export { pureAnchorIcon as AnchorIcon };

const styles = StyleSheet.create({
  wrap: { marginTop: 10, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryGrey,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  avatar: { marginHorizontal: 5 },
  text: { fontSize: fontSizes.xSmall, color: colors.bottomTabGrey },
});
