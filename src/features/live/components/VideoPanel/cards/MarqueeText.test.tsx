/*
 * Checks MarqueeText with fake timers and hand-fed widths, since the test renderer measures
 * nothing itself. One case fits its box and must stay still; the other is wider and must run and
 * restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MarqueeText } from './MarqueeText';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

function shown(boxWidth: number, textWidth: number) {
  render(<MarqueeText text="蓝湾城 VS 红山队" testID="marquee" />);
  act(() => {
    // Box and text report separately, and the line runs only once both widths are known and the
    // text is the wider. Until then there is a single copy, so index 0 is the measured one.
    fireEvent(screen.getByTestId('marquee'), 'layout', layout(boxWidth));
    fireEvent(screen.getAllByText('蓝湾城 VS 红山队')[0]!, 'layout', layout(textWidth));
  });
}

/** How far the line has moved to the left. */
const moved = () => {
  const line = screen.getByTestId('marquee-line');
  const transform = StyleSheet.flatten(line.props.style).transform as { translateX: number }[];
  // The line travels on negative translateX, so the sign is turned to give a positive distance.
  return 0 - (transform?.[0]?.translateX ?? 0) || 0;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a marquee line', () => {
  it('stands still when it fits its box', () => {
    shown(300, 120);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getAllByText('蓝湾城 VS 红山队')).toHaveLength(1);
    expect(moved()).toBe(0);
  });

  it('runs through a box it does not fit, a pass of its width and the gap every 6 s', () => {
    shown(200, 480);
    // The second copy follows behind the gap and exists only while the line runs.
    expect(screen.getAllByText('蓝湾城 VS 红山队')).toHaveLength(2);
    // One pass is 480 + 20 = 500 in 6000 ms after a 5 ms start delay, so 3005 ms brings it half
    // way, near 250.
    act(() => jest.advanceTimersByTime(3005));
    expect(moved()).toBeGreaterThan(230);
    expect(moved()).toBeLessThan(270);
    act(() => jest.advanceTimersByTime(3000));
    // The pass begins again rather than turning back.
    act(() => jest.advanceTimersByTime(1500));
    // A quarter into the next pass is about 125; a line that turned back would stand near 375.
    expect(moved()).toBeLessThan(200);
  });
});
