/*
 * Checks that the endless dot animation keeps drawing and still lets work waiting for interactions
 * run.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { runForThreeSeconds } from '../../../jest/webAnimated';
import { DotLoadingIndicator } from './DotLoadingIndicator';

// Jest hoists this call above the imports, so the component loads the replaced module; the factory
// uses `require` because imported names are not ready then.
jest.mock('react-native', () => require('../../../jest/webAnimated').reactNativeWithWebAnimated());

describe('the loading dots in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keep pulsing without holding back the work that waits for interactions', () => {
    const { unmount } = render(<DotLoadingIndicator />);
    const outcome = runForThreeSeconds(ms => act(() => jest.advanceTimersByTime(ms)));
    expect(outcome).toEqual({ stillDrawing: true, waitingRan: true });
    unmount();
  });
});
