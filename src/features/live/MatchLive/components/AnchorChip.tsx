/*
 * Draws an anchor's avatar and name as a pressable chip; whether it is selected is decided by the
 * parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../../../foundation/theme';
import { UserAvatar } from '../../../../foundation/ui';
import type { AnchorListItem } from '../../../../state/match/records';

export type AnchorChipProps = { user: AnchorListItem; selected: boolean; onPress: () => void };

/** One anchor of the match in the strip under the video. */
export function AnchorChip({ user, selected, onPress }: AnchorChipProps) {
  // The testID changes with the selection, so a query for the plain id finds only unselected
  // chips. An empty or missing avatar is passed as null rather than as an image source with an
  // empty address.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : null]}
      testID={selected ? 'live-matchlive-chip-selected' : 'live-matchlive-chip'}
    >
      <UserAvatar image={user.avatar ? { uri: user.avatar } : null} size={30} />
      <Text numberOfLines={1} style={[styles.name, selected ? styles.nameOn : null]}>
        {user.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so selecting a chip does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primaryWhite,
    backgroundColor: colors.primaryWhite,
  },
  chipOn: { backgroundColor: colors.chatroomSelectedAnchor, borderColor: colors.primaryBlue },
  name: { marginLeft: 5, fontSize: fontSizes.text, color: colors.primaryDarkGrey, maxWidth: 100 },
  nameOn: { color: colors.primaryBlue },
});
