/*
 * Checks the avatar's shape and, above all, which picture it hands to the image: the caller's, or
 * the default one when that is missing or has failed. Load failures are simulated by firing the
 * image's `error` event, so no network is involved.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, images } from '../theme';
import { UserAvatar } from './UserAvatar';

const picture = { uri: 'https://cdn.example.com/avatars/7.png' };
/**
 * A function rather than a stored value, so each call reads the source after the latest redraw.
 */
const shownSource = () => screen.getByTestId('user-avatar').props.source;

describe('the user avatar', () => {
  it('is a circle with a thin ring', () => {
    render(<UserAvatar image={picture} size={60} />);
    expect(screen.getByTestId('user-avatar')).toHaveStyle({
      width: 60,
      height: 60,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: colors.avatar,
    });
    expect(screen.getByTestId('user-avatar').props.resizeMode).toBe('cover');
  });

  it('shows the default profile picture once the picture fails to load', () => {
    render(<UserAvatar image={picture} size={40} />);
    expect(shownSource()).toEqual(picture);

    fireEvent(screen.getByTestId('user-avatar'), 'error', { nativeEvent: { error: '404' } });

    expect(shownSource()).toBe(images.defaultProfilePic);
  });

  // The failure is remembered against the address, so once 7.png has failed, 8.png no longer
  // matches it and is tried.
  it('tries a new picture after an earlier one failed', () => {
    const { rerender } = render(<UserAvatar image={picture} size={40} />);
    fireEvent(screen.getByTestId('user-avatar'), 'error', { nativeEvent: { error: '404' } });

    const replaced = { uri: 'https://cdn.example.com/avatars/8.png' };
    rerender(<UserAvatar image={replaced} size={40} />);

    expect(shownSource()).toEqual(replaced);
  });

  // Each of these yields no picture key, so the default appears at once, without waiting for an
  // error.
  it.each([
    ['no picture', undefined],
    ['a null picture', null],
    ['an empty address', { uri: '' }],
  ])('shows the default profile picture for %s', (_case, image) => {
    render(<UserAvatar image={image} size={40} />);
    expect(shownSource()).toBe(images.defaultProfilePic);
  });

  it('shows a built-in picture as it is', () => {
    render(<UserAvatar image={images.myCreditIcon} size={40} />);
    expect(shownSource()).toBe(images.myCreditIcon);
  });

  // The caller's style comes last in the style list, so its border colour replaces the ring's.
  it("lets the caller's style win", () => {
    render(<UserAvatar image={picture} size={40} style={{ borderColor: colors.primaryBlue }} />);
    expect(screen.getByTestId('user-avatar')).toHaveStyle({ borderColor: colors.primaryBlue });
  });
});
