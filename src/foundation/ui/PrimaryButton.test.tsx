/*
 * Draws the primary button enabled, not enabled and restyled, and checks its press handling,
 * ground colour and label. The button is found by its role, so the tests also depend on that role
 * being set.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../theme';
import { PrimaryButton } from './PrimaryButton';

describe('the primary button', () => {
  it('reports a press once and shows the active ground', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton text="Log in" onPress={onPress} />);

    await userEvent.setup().press(screen.getByText('Log in'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.buttonActive });
  });

  it('ignores presses and shows the inactive ground when not enabled', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton text="Log in" onPress={onPress} enable={false} />);

    await userEvent.setup().press(screen.getByText('Log in'));

    expect(onPress).not.toHaveBeenCalled();
    // One `enable={false}` has to reach three places: the press handling, the state told to
    // assistive technology and the colour.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: colors.buttonInActive });
  });

  it("lets the caller's styles win and keeps the label on one line", () => {
    render(
      <PrimaryButton
        text="Submit"
        buttonStyle={{ backgroundColor: colors.primaryRed, height: 50 }}
        textStyle={{ color: colors.primaryBlack }}
      />,
    );

    // The caller's styles come last in the array and replace only the keys they name: height 40
    // becomes 50, while the width and radius stay.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: colors.primaryRed,
      height: 50,
      width: '100%',
      borderRadius: 5,
    });
    const label = screen.getByText('Submit');
    expect(label).toHaveStyle({ color: colors.primaryBlack });
    expect(label.props.numberOfLines).toBe(1);
  });
});
