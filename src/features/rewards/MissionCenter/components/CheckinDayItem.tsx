/*
 * Draws one day of the check-in strip and decides whether it can be pressed. Only an unchecked day
 * that is today on the server's clock is open, and busy closes it while a check-in runs. The tile
 * keeps no state: a press calls onCheckIn, and the tick appears when the item comes back checked.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, images } from '../../../../foundation/theme';
import type { CheckinDay } from '../../../../state/mission/records';
import { MissionHelper } from '../MissionHelper';

export function CheckinDayItem({
  item,
  containerWidth,
  busy = false,
  onCheckIn,
}: {
  item: CheckinDay;
  /**
   * A tile takes an eighth of this: 350 gives 43.75. Eight tiles would fill the row, and fewer
   * leave room for gaps.
   */
  containerWidth: number;
  busy?: boolean;
  onCheckIn?: () => void;
}) {
  const { t } = useTranslation();
  // Worked out again at each render, so a tile left on screen past midnight changes only when it
  // is next drawn.
  const open = MissionHelper.checkIfDateIsToday(item.checked, item.date);
  const checked = item.checked === true;
  // Today and checked days are blue, all others grey. Busy is left out on purpose of the colour,
  // so the tile does not turn grey while its request runs.
  const lit = open || checked;
  const tint = lit ? colors.primaryBlue : colors.bottomTabGrey;
  return (
    <Pressable
      testID={`rewards-mission-day-${String(item.day)}`}
      disabled={!open || busy}
      accessibilityState={{ disabled: !open || busy, checked }}
      onPress={onCheckIn}
      style={[styles.tile, { width: containerWidth / 8 }]}
    >
      <View style={[styles.tileBox, { borderColor: checked ? colors.primaryBlue : colors.colorE }]}>
        <Text style={[styles.tileAward, { color: tint }]}>+{String(item.award ?? '')}</Text>
        <Image
          source={checked ? images.missionGreenCircleTick : images.missionMBalance}
          style={styles.coin}
          testID={checked ? `rewards-mission-day-${String(item.day)}-tick` : undefined}
        />
      </View>
      <Text style={[styles.tileDay, { color: tint }]} numberOfLines={1}>
        {t('dayCount', { day: String(item.day ?? '') })}
      </Text>
    </Pressable>
  );
}

/**
 * The tile centres its children, so the box needs its own stretch to span the full tile width.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  tileBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    paddingVertical: 6,
    gap: 4,
  },
  tileAward: { fontSize: 12 },
  coin: { width: 20, height: 20 },
  tileDay: { fontSize: 11, marginTop: 4 },
});
