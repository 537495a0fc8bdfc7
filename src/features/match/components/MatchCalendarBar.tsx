/*
 * Draws a scrolling row of date values, marks the current one and hands any pressed value back
 * unchanged. The parent owns the selection: the bar changes its highlight only when currentValue
 * changes. Its one piece of memory is a ref that limits automatic scrolling to the first layout.
 */
import React, { memo, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import dayjs from 'dayjs';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { LIST_DATE_FORMAT, type Translate } from '../../../foundation/utils';

export type MatchCalendarBarProps = {
  /** "all", "other" or days "YYYY-MM-DD". */
  data: readonly string[];
  /**
   * A value that is not in data leaves every item unmarked.
   */
  currentValue: string;
  onPress: (value: string) => void;
};

/** The label of one date-bar value; today is read at the call. */
export function calendarLabel(value: string, t: Translate): string {
  if (value === 'all') return t('all');
  if (value === 'other') return t('other');
  // Compared as text, so the format must write days the same way as the values in data. It comes
  // before the pattern test, which would otherwise label today as month and day.
  if (value === dayjs().format(LIST_DATE_FORMAT)) return t('today2');
  // 2026-01-02 becomes 01-02; text that does not have this shape is shown as it is.
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value.slice(5) : value;
}

/** A horizontal bar of dates; a press on any value, the current one included, is reported. */
function MatchCalendarBar({ data, currentValue, onPress }: MatchCalendarBarProps) {
  const { t } = useTranslation();
  const scroller = useRef<ScrollView>(null);
  // The length check covers an empty list, which has no last value.
  const opensAtEnd = data.length > 0 && data[data.length - 1] === currentValue;
  // A ref, because setting it must not cause another render.
  const scrolled = useRef(false);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => {
        // Only the first layout: the results bar opens with today, its last value, in view.
        if (scrolled.current) return;
        // Set whether or not a scroll follows, so later size changes never pull the bar away from
        // where the user left it.
        scrolled.current = true;
        if (opensAtEnd) scroller.current?.scrollToEnd({ animated: false });
      }}
    >
      {data.map(value => {
        const current = value === currentValue;
        // The value is also the key, so data must not hold duplicates.
        return (
          <PressableView
            key={value}
            testID={`match-date-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            style={styles.item}
            onPress={() => onPress(value)}
          >
            <Text style={[styles.label, current && styles.current]}>{calendarLabel(value, t)}</Text>
          </PressableView>
        );
      })}
    </ScrollView>
  );
}

const pureMatchCalendarBar = memo(MatchCalendarBar);
export { pureMatchCalendarBar as MatchCalendarBar };

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 5 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontSize: fontSizes.h6, color: colors.bottomTabGrey },
  current: { color: colors.primaryBlue, fontWeight: 'bold' },
});
