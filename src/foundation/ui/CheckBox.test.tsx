/*
 * Renders the tick box and checks both what it draws, through the props handed to its icon, and
 * what it reports to assistive technology, through the checkbox role and its checked and disabled
 * states. Presses go through `userEvent`, which respects the disabled state as a real touch would.
 */
import React, { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../theme';
import { CheckBox } from './CheckBox';
import { Icon } from './Icon';

/**
 * The two colours must differ, or the table below could not tell which one the box picked.
 */
const tick = colors.primaryBlue;
const faded = colors.bottomTabGrey;

function shownIcon() {
  // The icon draws a vector, so which one shows is read from its inputs.
  const { name, color, size } = screen.UNSAFE_getByType(Icon).props;
  return { name, color, size };
}

describe('the tick box', () => {
  // The last two rows hold the subtle rule: the disabled colour applies only to an unchecked box,
  // while a checked one keeps its normal colour even when disabled.
  it.each([
    ['unchecked', false, false, 'checkbox-blank-outline', tick],
    ['checked', true, false, 'checkbox-marked', tick],
    ['unchecked and disabled', false, true, 'checkbox-blank-outline', faded],
    ['checked and disabled', true, true, 'checkbox-marked', tick],
  ])('shows the right icon when %s', (_state, checked, disabled, name, color) => {
    render(<CheckBox checked={checked} disabled={disabled} color={tick} disableColor={faded} />);
    expect(shownIcon()).toEqual({ name, color, size: 22 });
    expect(screen.getByRole('checkbox', { checked })).toBeOnTheScreen();
  });

  it('draws in white unless told otherwise', () => {
    render(<CheckBox disabled />);
    expect(shownIcon().color).toBe(colors.primaryWhite);
  });

  it('lets the caller flip its state with each press', async () => {
    // The agreed state lives in this parent and comes back as `checked`, so the second press can
    // only untick the box if the first one reached the parent.
    function Terms() {
      const [agreed, setAgreed] = useState(false);
      return <CheckBox checked={agreed} onCheck={() => setAgreed(value => !value)} />;
    }
    render(<Terms />);
    const user = userEvent.setup();

    await user.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(shownIcon().name).toBe('checkbox-marked');

    await user.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('ignores presses while disabled', async () => {
    const onCheck = jest.fn();
    render(<CheckBox disabled onCheck={onCheck} />);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});
