/*
 * Renders the text with a short delay and runs three seconds of fake time, expecting the loop
 * still to draw and the work queued behind interactions to have run.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { runForThreeSeconds } from '../../../../../jest/webAnimated';
import { BouncingText } from './BouncingText';

// The factory requires its helper itself, because Jest hoists this call above the imports.
jest.mock('react-native', () =>
  require('../../../../../jest/webAnimated').reactNativeWithWebAnimated(),
);

describe('the bouncing text in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps bouncing without holding back the work that waits for interactions', () => {
    const { unmount } = render(<BouncingText text="免费" start delay={100} />);
    const outcome = runForThreeSeconds(ms => act(() => jest.advanceTimersByTime(ms)));
    expect(outcome).toEqual({ stillDrawing: true, waitingRan: true });
    unmount();
  });
});
