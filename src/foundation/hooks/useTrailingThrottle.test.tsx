/*
 * Checks when the throttle runs, in milliseconds on Jest's fake clock. Each new `tick` makes the
 * component's effect ask once, so a test asks by rendering again with another number. The timing
 * cases share one helper that replays a list of asks and records the runs; the cancel, unmount and
 * newest-function cases drive the component directly.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { useTrailingThrottle, type TrailingThrottle } from './useTrailingThrottle';

/** Asks on every change of `tick` from an effect, as the screens do. */
function Asker({
  tick,
  onRun,
  grab,
}: {
  tick: number;
  onRun: () => void;
  grab?: (throttle: TrailingThrottle) => void;
}) {
  const throttle = useTrailingThrottle(onRun, 500);
  grab?.(throttle);
  useEffect(() => {
    // Tick 0 mounts without asking, so the helper decides when the first ask comes.
    if (tick > 0) throttle.schedule();
  }, [tick, throttle]);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Asks at the given moments and gives the moments the runs came. */
function runsFor(asks: readonly number[], until: number): number[] {
  const start = Date.now();
  const runs: number[] = [];
  const onRun = () => runs.push(Date.now() - start);
  const view = render(<Asker tick={0} onRun={onRun} />);
  const to = (moment: number) =>
    act(() => {
      // Moments count from `start`, so the clock moves only by what is left: for asks at 0 and
      // 700, by 0 and then by 700.
      jest.advanceTimersByTime(moment - (Date.now() - start));
    });
  asks.forEach((moment, i) => {
    to(moment);
    view.rerender(<Asker tick={i + 1} onRun={onRun} />);
  });
  to(until);
  view.unmount();
  return runs;
}

/**
 * Both ends are included: `every(300, 3000)` gives 11 asks, from 0 to 3000.
 */
const every = (stepMs: number, untilMs: number) =>
  Array.from({ length: Math.floor(untilMs / stepMs) + 1 }, (_, i) => i * stepMs);

describe('a trailing throttle', () => {
  // With an ask every 300 ms, the ask at 0 runs at 500. The asks at 300 joins it, and the one at
  // 600 starts the next wait, which runs at 1100. The last ask, at 3000, still gets its run at
  // 3500.
  it.each([
    ['a lone ask', [0], [500]],
    ['a quiet burst', [0, 100, 200, 300], [500]],
    // A wait that restarted on every ask would run once, at 3,500 ms.
    ['an ask every 300 ms for 3 s', every(300, 3000), [500, 1100, 1700, 2300, 2900, 3500]],
    ['an ask every 150 ms for 1.5 s', every(150, 1500), [500, 1100, 1700]],
    ['asks after a run start a new wait', [0, 700], [500, 1200]],
  ])('runs on its beat for %s', (_, asks, expected) => {
    expect(runsFor(asks, 4000)).toEqual(expected);
  });

  it('ends its wait on cancel and on unmount', () => {
    const onRun = jest.fn();
    let throttle: TrailingThrottle | undefined;
    const view = render(<Asker tick={1} onRun={onRun} grab={t => (throttle = t)} />);
    act(() => throttle!.cancel());
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onRun).not.toHaveBeenCalled();

    // The tick has to change here, since the effect asks again only for a new one.
    view.rerender(<Asker tick={2} onRun={onRun} grab={t => (throttle = t)} />);
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onRun).not.toHaveBeenCalled();
  });

  it('runs the newest function it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Asker tick={1} onRun={first} />);
    // The tick stays 1, so this render adds no ask and only replaces the function.
    view.rerender(<Asker tick={1} onRun={second} />);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
