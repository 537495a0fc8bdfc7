/*
 * Exercises the press area from two sides: which callbacks a caller hears and in what order, and
 * which springs the area starts. Whole gestures are played with `userEvent`, so they pass through
 * the toolkit's own press handling, while the spring test fires single events to look at press-in
 * and release apart.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { SpringPressable, springPressedScale } from './SpringPressable';

describe('a pressable that springs', () => {
  it('reports one press, after the finger is lifted', async () => {
    // All three handlers append to one array, so the check covers order as well as number;
    // separate call counts would not show that `press` comes last.
    const events: string[] = [];
    render(
      <SpringPressable
        testID="area"
        onPressIn={() => events.push('in')}
        onPressOut={() => events.push('out')}
        onPress={() => events.push('press')}
      >
        <Text>Go</Text>
      </SpringPressable>,
    );

    await userEvent.setup().press(screen.getByText('Go'));

    expect(events).toEqual(['in', 'out', 'press']);
  });

  it('springs to 0.93 of its size on press-in and back to full size on release', () => {
    // The native driver moves the value outside JavaScript, so the targets are read from the
    // springs that the area starts.
    const spring = jest.spyOn(Animated, 'spring');
    // The `finally` below restores `Animated.spring` even when an expectation throws, so the spy
    // cannot leak into later tests.
    try {
      render(<SpringPressable testID="area" onPress={jest.fn()} />);

      fireEvent(screen.getByTestId('area'), 'pressIn', { nativeEvent: {} });
      fireEvent(screen.getByTestId('area'), 'pressOut', { nativeEvent: {} });

      // The first argument, the animated value, is dropped, and the driver flag is left out
      // because it depends on the platform.
      const targets = spring.mock.calls.map(([, config]) => ({
        toValue: config.toValue,
        velocity: config.velocity,
        bounciness: config.bounciness,
      }));
      expect(targets).toEqual([
        { toValue: springPressedScale, velocity: 0.1, bounciness: 0 },
        { toValue: 1, velocity: 0.4, bounciness: 0 },
      ]);
      // The list above compares against the exported constant itself, so it would pass for any
      // scale; this pins the number.
      expect(springPressedScale).toBe(0.93);
    } finally {
      spring.mockRestore();
    }
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <SpringPressable disabled onPress={onPress} onPressIn={onPressIn}>
        <Text>Go</Text>
      </SpringPressable>,
    );

    await userEvent.setup().press(screen.getByText('Go'));

    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it('passes the other inputs through to the press area', async () => {
    const onLongPress = jest.fn();
    render(
      <SpringPressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onLongPress={onLongPress}
      >
        <Text>Go</Text>
      </SpringPressable>,
    );

    // Finding the area by role and label proves that both accessibility inputs arrived, before the
    // long press proves the handler did.
    await userEvent.setup().longPress(screen.getByRole('button', { name: 'Share' }));

    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
