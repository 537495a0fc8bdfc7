/*
 * Checks how the viewer stack fills its six places and that its random order outlives a rerender,
 * with Math.random pinned to known values.
 */
import { jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { images } from '../../../../foundation/theme';
import { GuestAvatarStack } from './AnchorLivePage';

afterEach(() => jest.restoreAllMocks());

const shown = () =>
  screen
    .getByTestId('live-page-avatars')
    .findAll(node => node.type === Image)
    .map(node => node.props.source);

describe('the viewer stack', () => {
  // A draw of 0 gives the order 2, 3, 4, 5, 6, 1. The given picture takes the first place, so 2 is
  // skipped and 3 comes next.
  it('fills the slots after the given pictures with the six viewers in the order drawn at mount', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const view = render(<GuestAvatarStack avatars={['https://img.test/m.png']} />);
    expect(shown()).toEqual([
      { uri: 'https://img.test/m.png' },
      images.avatar3,
      images.avatar4,
      images.avatar5,
      images.avatar6,
      images.avatar1,
    ]);
    // The draw is kept for the view's life.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    // With no pictures given, the whole order shows, 2 included.
    view.rerender(<GuestAvatarStack avatars={[]} />);
    expect(shown()).toEqual([2, 3, 4, 5, 6, 1].map(key => images[`avatar${key}` as 'avatar1']));
  });
});
