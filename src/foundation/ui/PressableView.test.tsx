/*
 * Presses a labelled area while it is enabled, disabled and given a fade opacity, and checks the
 * calls and styles that follow. The presses are aimed at the text inside, so they also show that
 * the whole area responds for its content.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { PressableView } from './PressableView';

describe('the plain press area', () => {
  it('reports each press once', async () => {
    const onPress = jest.fn();
    render(
      <PressableView onPress={onPress}>
        <Text>Open</Text>
      </PressableView>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByText('Open'));
    await user.press(screen.getByText('Open'));
    // Two presses must give exactly two calls, which rules out both a dropped and a doubled
    // report.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    render(
      <PressableView onPress={onPress} disabled>
        <Text>Open</Text>
      </PressableView>,
    );
    await userEvent.setup().press(screen.getByText('Open'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('accepts a fade opacity and never fades', async () => {
    render(
      <PressableView testID="area" activeOpacity={0.2} style={{ padding: 4 }} onPress={jest.fn()}>
        <Text>Open</Text>
      </PressableView>,
    );
    const area = screen.getByTestId('area');
    // The component takes this prop out before spreading the rest, so it does not reach the
    // underlying view.
    expect(area.props.activeOpacity).toBeUndefined();
    await userEvent.setup().press(area);
    expect(area).toHaveStyle({ padding: 4 });
    expect(area).not.toHaveStyle({ opacity: 0.2 });
  });
});
