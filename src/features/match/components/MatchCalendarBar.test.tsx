/*
 * Renders the date bar and checks its labels, the highlight of the current value and the values
 * reported by presses.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../../foundation/theme';
import { getMatchCalender } from '../../../foundation/utils';
import { MatchCalendarBar } from './MatchCalendarBar';

describe('the date bar', () => {
  it('labels all, other, today and the other days as month-day, the current one in blue', () => {
    // Real days are used because the label for today depends on the clock; a fixed date would
    // match it on one day only.
    const [today, tomorrow] = getMatchCalender(2);
    render(
      <MatchCalendarBar
        data={['all', 'other', today!, tomorrow!]}
        currentValue={tomorrow!}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('全部')).toHaveStyle({ color: colors.bottomTabGrey });
    expect(screen.getByText('其他')).toBeOnTheScreen();
    expect(screen.getByText('今日')).toBeOnTheScreen();
    // Cutting five characters removes the year and its dash, so 2026-01-02 would be expected as
    // 01-02.
    expect(screen.getByText(tomorrow!.slice(5))).toHaveStyle({
      color: colors.primaryBlue,
      fontWeight: 'bold',
    });
  });

  it('reports a press on any value, the current one included', () => {
    const onPress = jest.fn();
    render(<MatchCalendarBar data={['all', '2026-01-02']} currentValue="all" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('match-date-all'));
    fireEvent.press(screen.getByTestId('match-date-2026-01-02'));
    // Compares the whole call list, so a missing, doubled or reordered report fails.
    expect(onPress.mock.calls).toEqual([['all'], ['2026-01-02']]);
  });
});
