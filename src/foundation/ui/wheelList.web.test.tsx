/*
 * Drives the browser list through a real `WheelPicker`, since the two share the scroll offset and
 * the start and end callbacks. Layout and scroll events are fired by hand on the `ScrollView`; the
 * outcome is read from the mocked `scrollTo` and from `onValueChanged`. Fake timers stand in for
 * the pause that ends a turn.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import WheelPicker, { type RenderList } from '@quidone/react-native-wheel-picker';
import { wheelList, wheelRestMs } from './wheelList.web';

type Year = { value: number; label: string };
const years: Year[] = [2023, 2024, 2025, 2026].map(value => ({ value, label: String(value) }));
/**
 * One mock on the prototype serves every `ScrollView`, so its calls pile up across tests unless
 * cleared.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

function drawWheel(onValueChanged = jest.fn()) {
  render(
    <WheelPicker
      testID="wheel"
      data={years}
      value={2026}
      itemHeight={40}
      visibleItemCount={3}
      renderList={wheelList as RenderList<Year>}
      onValueChanged={onValueChanged}
    />,
  );
  return within(screen.getByTestId('wheel')).UNSAFE_getByType(ScrollView);
}

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the browser list of a wheel', () => {
  it('scrolls to the picked row each time it is laid out, where the wheel believes it stands', () => {
    const list = drawWheel();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 120 } } };
    fireEvent(list, 'layout', layout);
    // 2026 is row 3, and 3 * 40 gives the offset 120.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 120, animated: false });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    fireEvent(list, 'layout', layout);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 40, animated: false });
  });

  it('reports a turn once the scrolling has rested, without drag or momentum events', () => {
    const changed = jest.fn();
    const list = drawWheel(changed);
    // Offset 60 lies between rows; the second event, at 40, restarts the rest timer, so one turn
    // is reported and not two.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 60 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    act(() => void jest.advanceTimersByTime(wheelRestMs - 10));
    expect(changed).not.toHaveBeenCalled();
    // Now 160 ms have passed, beyond the 150 ms rest; 40 / 40 is row 1, the year 2024.
    act(() => void jest.advanceTimersByTime(20));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith({ index: 1, item: years[1] });
  });
});
