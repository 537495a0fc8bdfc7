/*
 * Renders the network banner with one connection report after another and checks when its strip is
 * mounted and when `onHide` is called. The expected texts use the banner's own translation keys,
 * so new wording does not break the tests.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { translate } from '../i18n';
import { NetworkInfoToast, reconnectedBannerMs } from './NetworkInfoToast';

const lost = () => translate('noteNetworkConnectedFail');
const back = () => translate('noteNetworkReconnected');

describe('the network banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until a banner is due, then keeps its strip to slide it away', () => {
    const onHide = jest.fn();
    const view = render(<NetworkInfoToast networkInfo={{ show: false }} onHide={onHide} />);
    expect(screen.queryByTestId('network-banner')).toBeNull();
    expect(screen.queryByText(lost())).toBeNull();

    view.rerender(
      <NetworkInfoToast networkInfo={{ show: true, isConnected: false }} onHide={onHide} />,
    );
    expect(screen.getByText(lost())).toBeOnTheScreen();

    view.rerender(<NetworkInfoToast networkInfo={{ show: false }} onHide={onHide} />);
    // The strip must outlive the report that hides it, or there would be nothing left to slide
    // out.
    expect(screen.getByTestId('network-banner')).toBeOnTheScreen();
    expect(onHide).not.toHaveBeenCalled();
  });

  it('takes a regained connection away by itself, and keeps a lost one', () => {
    const onHide = jest.fn();
    const view = render(
      <NetworkInfoToast networkInfo={{ show: true, isConnected: false }} onHide={onHide} />,
    );
    // Twice the time, 4000 ms, passes without a call because a lost connection sets no timer.
    act(() => jest.advanceTimersByTime(reconnectedBannerMs * 2));
    expect(onHide).not.toHaveBeenCalled();

    view.rerender(
      <NetworkInfoToast networkInfo={{ show: true, isConnected: true }} onHide={onHide} />,
    );
    expect(screen.getByText(back())).toBeOnTheScreen();
    // The timer started with the report just rendered, so the 4000 ms spent before it do not
    // count.
    act(() => jest.advanceTimersByTime(reconnectedBannerMs));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
