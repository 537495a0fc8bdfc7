/*
 * Checks the hook on Jest's fake clock, driven from a component's effect rather than by direct
 * calls. A test raises a failure through the handle the component passes out, the effect starts
 * the wait, and the clock is then moved by hand. The fake timers go in before each test, so the
 * wait is set on them.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { useDelayedAction, type DelayedAction } from './useDelayedAction';

/**
 * Starts the action from an effect when a failure turns up and then clears the failure at once,
 * as a screen clears a request's error: the clear changes the effect's own dependency. The
 * action is a new function on every render, as screens write it.
 */
function Starter({ onRun, grab }: { onRun: () => void; grab: (handle: Handle) => void }) {
  const [failed, setFailed] = useState(false);
  const delayed = useDelayedAction(() => onRun(), 1000);
  // Passed out during render, so the test holds the handle of the latest render.
  grab({ delayed, fail: () => setFailed(true) });
  useEffect(() => {
    if (!failed) return;
    delayed.start();
    setFailed(false);
  }, [failed, delayed]);
  return null;
}

type Handle = { delayed: DelayedAction; fail: () => void };

function mount(onRun: () => void) {
  let handle: Handle | undefined;
  const grab = (next: Handle) => (handle = next);
  const view = render(<Starter onRun={onRun} grab={grab} />);
  return {
    fail: () => act(() => handle!.fail()),
    cancel: () => act(() => handle!.delayed.cancel()),
    runWith: (next: () => void) => view.rerender(<Starter onRun={next} grab={grab} />),
    unmount: () => view.unmount(),
  };
}

const pass = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a delayed action', () => {
  it('runs once after its delay although the effect that started it ran again', () => {
    const onRun = jest.fn();
    mount(onRun).fail();
    pass(999);
    expect(onRun).not.toHaveBeenCalled();
    pass(1);
    expect(onRun).toHaveBeenCalledTimes(1);
    pass(5000);
    expect(onRun).toHaveBeenCalledTimes(1);
  });

  it('keeps the first wait when started again before it ran, and starts anew after', () => {
    const runs: number[] = [];
    const start = Date.now();
    const view = mount(() => runs.push(Date.now() - start));
    view.fail();
    // The second failure, at 600 ms, joins the wait begun at 0, so the run comes at 1000 and not
    // at 1600. The third comes at 600 + 1400 = 2000, with nothing waiting, and runs at 3000.
    pass(600);
    view.fail();
    pass(1400);
    view.fail();
    pass(3000);
    expect(runs).toEqual([1000, 3000]);
  });

  it('ends its wait on cancel and on unmount', () => {
    const onRun = jest.fn();
    const view = mount(onRun);
    view.fail();
    view.cancel();
    pass(2000);
    expect(onRun).not.toHaveBeenCalled();

    // A new wait must be running here, or the unmount would have nothing to end.
    view.fail();
    view.unmount();
    pass(2000);
    expect(onRun).not.toHaveBeenCalled();
  });

  it('runs the newest function it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = mount(first);
    view.fail();
    // Swapped in mid-wait: the timer was set while `first` was current, yet it must call `second`.
    view.runWith(second);
    pass(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
