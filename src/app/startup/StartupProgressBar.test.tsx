/*
 * Drives the bar against a recording store under fake timers, so its pace, its waits and its
 * single report can be checked step by step. The tests render the bar, dispatch a config outcome,
 * fire the picture load events and then move the clock with `tick`. The load events start the
 * count; the config state only decides how far it may go.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRecordingStore, type RecordingStore } from '../../state/testing/recordingStore';
import { fetchConfigAppAsync, cleanConfigApp } from '../../state/system/actions';
import { StartupProgressBar } from './StartupProgressBar';

let handle: RecordingStore;
let finish: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  handle = createRecordingStore();
  await act(() => handle.restored());
  finish = jest.fn();
});
afterEach(() => jest.useRealTimers());

function renderBar() {
  render(
    <Provider store={handle.store}>
      <StartupProgressBar imageSrc={{ uri: 'ball.png' }} totalProgress={100} finish={finish} />
    </Provider>,
  );
}

const loadImages = (...ids: string[]) =>
  ids.forEach(id => fireEvent(screen.getByTestId(id), 'load'));
/**
 * The text exists only once both pictures have loaded, so calling this earlier throws. The bar
 * draws one template string, which is why `children` is a plain string and not an array.
 */
const percent = () => screen.getByTestId('startup-progress-text').props.children as string;
// One act per tick: each step's timer is set when the bar has drawn the step before.
const tick = (ms: number) => {
  for (let left = ms; left > 0; left -= 60) act(() => jest.advanceTimersByTime(Math.min(60, left)));
};
const configArrives = () => act(() => handle.store.dispatch(fetchConfigAppAsync.success({})));

describe('the start-up progress bar', () => {
  it('does not move until both of its pictures have loaded', () => {
    renderBar();
    configArrives();
    loadImages('startup-progress-ball');
    // 3000 ms is 50 steps, enough to fill the bar if one picture were sufficient.
    tick(3000);
    expect(screen.queryByTestId('startup-progress-text')).toBeNull();
    loadImages('startup-progress-bubble');
    expect(percent()).toBe('0%');
    tick(60);
    expect(percent()).toBe('2%');
  });

  it('counts in steps of 2 every 60 ms to 100 and reports once', () => {
    renderBar();
    configArrives();
    loadImages('startup-progress-ball', 'startup-progress-bubble');
    const seen = new Set<string>([percent()]);
    // Five ticks more than the 50 needed, so a count past 100 or a second report would show. The
    // set folds the repeated '100%' into one entry.
    for (let step = 0; step < 55; step += 1) {
      tick(60);
      seen.add(percent());
    }
    expect([...seen]).toEqual(Array.from({ length: 51 }, (_, i) => `${i * 2}%`));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('reaches 100 after 50 ticks of 60 ms, not before', () => {
    renderBar();
    configArrives();
    loadImages('startup-progress-ball', 'startup-progress-bubble');
    tick(49 * 60);
    expect(finish).not.toHaveBeenCalled();
    tick(60);
    expect(percent()).toBe('100%');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('waits at 70 while the config is missing and goes on once it is back', () => {
    renderBar();
    configArrives();
    loadImages('startup-progress-ball', 'startup-progress-bubble');
    tick(20 * 60);
    expect(percent()).toBe('40%');
    act(() => handle.store.dispatch(cleanConfigApp()));
    // From 40 the cap is 15 ticks away; the other 45 show that the bar holds there.
    tick(60 * 60);
    expect(percent()).toBe('70%');
    configArrives();
    tick(60);
    expect(percent()).toBe('72%');
  });

  it('waits at 70 while the config request has failed', () => {
    renderBar();
    act(() => handle.store.dispatch(fetchConfigAppAsync.failure({ code: 408, message: 'x' })));
    loadImages('startup-progress-ball', 'startup-progress-bubble');
    // The cap is reached after 35 steps, or 2100 ms; the rest of the time must change nothing.
    tick(5000);
    expect(percent()).toBe('70%');
    expect(finish).not.toHaveBeenCalled();
  });
});
