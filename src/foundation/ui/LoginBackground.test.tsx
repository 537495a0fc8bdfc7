/*
 * Presses the login ground and a button inside it to tell apart who receives the tap, then checks
 * how the layers are styled. The keyboard's dismiss is replaced by a spy, whose call count shows
 * whether the ground took the tap.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors, images } from '../theme';
import { LoginBackground } from './LoginBackground';
import { PrimaryButton } from './PrimaryButton';

describe('the login background', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  // Puts the real dismiss back, so each test starts with a fresh spy and a count of zero.
  afterEach(() => dismiss.mockRestore());

  it('closes the keyboard on a tap outside the controls', async () => {
    render(
      <LoginBackground>
        <Text>Welcome</Text>
      </LoginBackground>,
    );
    // Plain text does not claim the touch, so the press passes up to the shade around it, which
    // does.
    await userEvent.setup().press(screen.getByText('Welcome'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a control to that control', async () => {
    const onPress = jest.fn();
    render(
      <LoginBackground>
        <PrimaryButton text="Log in" onPress={onPress} />
      </LoginBackground>,
    );
    await userEvent.setup().press(screen.getByText('Log in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button is the inner responder and takes the press first, so the shade's release handler
    // does not run.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('lays a dark shade over the covering picture', () => {
    render(<LoginBackground />);
    const ground = screen.getByTestId('login-background');
    expect(ground).toHaveStyle({ flex: 1, backgroundColor: colors.primaryBlack });
    expect(screen.getByTestId('login-background-shade')).toHaveStyle({
      flex: 1,
      backgroundColor: colors.opacityBlackSeven,
    });
    const picture = screen.getByTestId('login-background-picture');
    expect(picture.props.source).toBe(images.loginBackground);
    expect(picture.props.resizeMode).toBe('cover');
  });
});
