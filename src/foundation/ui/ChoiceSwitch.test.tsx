/*
 * Renders the switch with a fixed pair of options and checks its colours, its selected state and
 * what it reports. The switch holds no choice of its own, so each case passes `chosen` in and
 * watches `onChoose`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { ChoiceSwitch } from './ChoiceSwitch';

/**
 * `as const` keeps this a tuple of exactly two entries, which the `options` prop demands; a plain
 * array type would not fit it.
 */
const options = [
  { key: 'open', label: 'Open', testID: 'switch-open' },
  { key: 'closed', label: 'Closed', testID: 'switch-closed' },
] as const;

describe('the two-choice switch', () => {
  it('marks the chosen label blue and bold on a white backdrop, the other grey', () => {
    render(<ChoiceSwitch options={options} chosen="closed" onChoose={jest.fn()} />);
    expect(screen.getByText('Closed')).toHaveStyle({
      color: colors.primaryBlue,
      fontWeight: 'bold',
    });
    expect(screen.getByText('Open')).toHaveStyle({ color: colors.bottomTabGrey });
    expect(screen.getByTestId('switch-closed').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The blue label must never sit straight on whatever lies behind the switch.
    expect(screen.getByText('|').parent?.parent).toHaveStyle({
      backgroundColor: colors.primaryWhite,
    });
  });

  it('reports a press on either choice with its key', () => {
    const onChoose = jest.fn();
    render(<ChoiceSwitch options={options} chosen="open" onChoose={onChoose} />);
    // `chosen` stays "open" through both presses, because the mock changes nothing, so the second
    // press lands on the choice already chosen.
    fireEvent.press(screen.getByTestId('switch-closed'));
    fireEvent.press(screen.getByTestId('switch-open'));
    expect(onChoose.mock.calls).toEqual([['closed'], ['open']]);
  });
});
