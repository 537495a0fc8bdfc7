/*
 * Shows whether a match is followed and reports a press, without keeping any state. The icon,
 * label and colour follow the subscribed prop, so they change only once the parent passes a new
 * value.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { SpringPressable } from '../../../foundation/ui';
import { FollowType, type MatchType } from '../../../state/match/enums';
import type { LooseId } from '../../../state/match/records';

/**
 * The third argument is the action asked for, not the present state.
 */
export type FollowMatchCall = (
  matchId: LooseId,
  matchType: MatchType | number,
  followType: FollowType,
) => void;

export type BellViewProps = {
  matchId: LooseId;
  matchType: MatchType | number;
  subscribed: boolean;
  /**
   * Without this callback the bell is still drawn, but a press does nothing.
   */
  subscribeAction?: FollowMatchCall;
  size?: number;
};

/** The follow bell of a match: a press asks for the other state. */
function BellView({ matchId, matchType, subscribed, subscribeAction, size = 30 }: BellViewProps) {
  const { t } = useTranslation();
  // The press sends the opposite of what is shown: CANCEL for a followed match, FOLLOW for one
  // that is not.
  const verb = subscribed ? FollowType.CANCEL : FollowType.FOLLOW;
  // The test id joins sport and match id, as in match-bell-1_25, so equal ids in two sports stay
  // distinct.
  return (
    <SpringPressable
      testID={`match-bell-${String(matchType)}_${String(matchId)}`}
      accessibilityRole="button"
      accessibilityState={{ checked: subscribed }}
      style={styles.bell}
      onPress={() => subscribeAction?.(matchId, matchType, verb)}
    >
      <Image
        source={subscribed ? images.matchBellOn : images.matchBellOff}
        style={{ width: size, height: size }}
      />
      <Text style={[styles.label, subscribed ? styles.on : styles.off]}>
        {subscribed ? t('followed') : t('follow')}
      </Text>
    </SpringPressable>
  );
}

/**
 * A parent that creates a new subscribeAction on each render defeats this memo.
 */
const pureBellView = memo(BellView);
export { pureBellView as BellView };

const styles = StyleSheet.create({
  bell: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.xSmall },
  on: { color: colors.dataProgressLike },
  off: { color: colors.dataProgressDislike },
});
