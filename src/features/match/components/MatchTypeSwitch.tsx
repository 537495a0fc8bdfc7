/*
 * Draws a two-part switch from a fixed table of sports and reports a press on a segment to the
 * parent. It keeps no selection of its own: the highlight follows `searchMatchType`, so it moves
 * only once the parent passes the new value back.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { sameValue } from '../../../foundation/utils/compare';
import { MatchType } from '../../../state/match/enums';

export type MatchTypeSwitchProps = {
  searchMatchType: MatchType | number;
  onSwtichMatchType: (type: MatchType) => void;
};

/**
 * The order here is the order on screen. Each `key` is both the translation key and the end of the
 * segment's testID, so changing it affects both.
 */
const segments = [
  { type: MatchType.FOOTBALL, key: 'football' },
  { type: MatchType.BASKETBALL, key: 'baskerball' },
] as const;

/** Football or basketball; the current segment cannot be pressed. */
function MatchTypeSwitch({ searchMatchType, onSwtichMatchType }: MatchTypeSwitchProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      {segments.map(({ type, key }) => {
        // If the value equals neither sport, no segment is highlighted and both can be pressed.
        const current = sameValue(searchMatchType, type);
        return (
          <PressableView
            key={type}
            testID={`match-sport-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current, disabled: current }}
            disabled={current}
            style={[styles.segment, current && styles.currentSegment]}
            onPress={() => onSwtichMatchType(type)}
          >
            <Text style={[styles.label, current && styles.currentLabel]}>{t(key)}</Text>
          </PressableView>
        );
      })}
    </View>
  );
}

const pureMatchTypeSwitch = memo(MatchTypeSwitch);
export { pureMatchTypeSwitch as MatchTypeSwitch };

/**
 * The frame's hidden overflow clips the white fill of the current segment to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 18, paddingVertical: 5, backgroundColor: 'transparent' },
  currentSegment: { backgroundColor: colors.white },
  label: { fontSize: fontSizes.text, color: colors.white },
  currentLabel: { color: colors.primaryBlue },
});
