/*
 * Drives the confirmation dialog through its buttons, its labels and the system back key. The
 * dialog keeps no state, so cases vary its props and watch the two action mocks. Default labels
 * depend on the current language, which is shared by all cases and therefore set before each one.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { MyLocale } from '../enums';
import { switchLanguage } from '../i18n';
import { colors } from '../theme';
import { ConfirmModal } from './ConfirmModal';

const info = { title: 'Delete account', message: 'Your points will be lost.' };

describe('the confirmation dialog', () => {
  // The language outlives a render: without this reset, the case that switches to ZH would leave
  // its labels to the cases after it.
  beforeEach(() => switchLanguage(MyLocale.EN));
  afterAll(() => switchLanguage(MyLocale.CN));

  it('calls the action of the button pressed, once each', async () => {
    const cancelAction = jest.fn();
    const confirmAction = jest.fn();
    render(
      <ConfirmModal
        info={info}
        cancelable
        cancelAction={cancelAction}
        confirmAction={confirmAction}
      />,
    );
    const user = userEvent.setup();

    await user.press(screen.getByText('Cancel'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(confirmAction).not.toHaveBeenCalled();

    // The cancel press has not closed the dialog, since only the caller can unmount it, so Confirm
    // can still be pressed in the same render.
    await user.press(screen.getByText('Confirm'));
    expect(confirmAction).toHaveBeenCalledTimes(1);
    expect(cancelAction).toHaveBeenCalledTimes(1);
  });

  it('shows the title and message, and both buttons with their colours', () => {
    render(<ConfirmModal info={info} cancelable />);
    expect(screen.getByText('Delete account')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 16,
      color: colors.primaryBlack,
    });
    expect(screen.getByText('Your points will be lost.')).toHaveStyle({
      color: colors.bottomTabGrey,
    });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: colors.colorEight });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: colors.primaryBlue });
  });

  it('offers only the confirm button, over the whole row, when not cancelable', () => {
    render(<ConfirmModal info={{ title: 'Saved' }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // With no sibling in the row, `flex: 1` gives this button the full width; with Cancel beside
    // it the two would share it.
    expect(screen.getByRole('button')).toHaveStyle({ flex: 1 });
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('shows only the title when there is no message', () => {
    render(<ConfirmModal info={{ title: 'Saved' }} />);
    const dialog = screen.getByTestId('confirm-modal');
    // The pattern matches each text of at least one character, in tree order, so a stray message
    // or Cancel label would show up as an extra entry.
    const texts = within(dialog)
      .getAllByText(/.+/)
      .map(node => node.props.children);
    expect(texts).toEqual(['Saved', 'Confirm']);
  });

  it('takes the labels the caller gives', () => {
    render(<ConfirmModal info={info} cancelable cancelText="Keep" confirmText="Delete" />);
    expect(screen.getByText('Keep')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  it('labels its default buttons in the current language', () => {
    render(<ConfirmModal info={info} cancelable />);
    // No prop changes here, so the new labels can come only from the dialog's own subscription to
    // the language; `act` lets that redraw finish before the checks.
    act(() => switchLanguage(MyLocale.ZH));
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('stays open and calls nothing on the system back key', () => {
    const cancelAction = jest.fn();
    const confirmAction = jest.fn();
    render(
      <ConfirmModal
        info={info}
        cancelable
        cancelAction={cancelAction}
        confirmAction={confirmAction}
      />,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('fade');

    // The back key reaches a `Modal` through `onRequestClose`, so calling the prop stands for the
    // key press.
    act(() => modal.props.onRequestClose());

    expect(cancelAction).not.toHaveBeenCalled();
    expect(confirmAction).not.toHaveBeenCalled();
    expect(screen.getByText('Delete account')).toBeOnTheScreen();
  });
});
