/*
 * Draws the like button and reads its inner picture to check which image, size and tint result
 * from the props. The button keeps no state of its own, so each expectation follows from the props
 * of the latest render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors, images } from '../theme';
import { LikeButton } from './LikeButton';

/**
 * The button builds this id from its own, `like` giving `like-picture`, so each render here must
 * pass that testID.
 */
const picture = () => screen.getByTestId('like-picture');
const pictureStyle = () => StyleSheet.flatten(picture().props.style);

describe('the like button', () => {
  it.each([
    ['selected', true, images.likeButton],
    ['not selected', false, images.unlikeButton],
  ])('shows the picture for %s', (_state, selected, source) => {
    render(<LikeButton testID="like" size={24} selected={selected} />);
    expect(picture().props.source).toBe(source);
  });

  it('reports a press and leaves the state to the caller', async () => {
    const onPress = jest.fn();
    render(<LikeButton testID="like" size={24} onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('like'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(picture().props.source).toBe(images.unlikeButton);
  });

  it('is size by size and tints the picture only when asked', () => {
    const { rerender } = render(<LikeButton testID="like" size={18} />);
    expect(screen.getByTestId('like')).toHaveStyle({ width: 18, height: 18 });
    expect(pictureStyle().tintColor).toBeUndefined();

    rerender(<LikeButton testID="like" size={18} tintColor={colors.primaryRed} />);
    // An exact match on the flattened style, so a stray extra key fails too.
    expect(pictureStyle()).toEqual({ tintColor: colors.primaryRed, width: 18, height: 18 });
  });
});
