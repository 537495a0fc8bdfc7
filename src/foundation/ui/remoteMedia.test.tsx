/*
 * Checks that `webImageSource` and the two components drawing remote media agree on which
 * addresses get loaded. Each address goes through the function alone, then through a rendered
 * avatar and a rendered player, and the `source` props that reached `Image` and `Video` are read
 * back from the tree.
 */
import React from 'react';
import { Image } from 'react-native';
import Video from 'react-native-video';
import { render, screen } from '@testing-library/react-native';

import { hostileAddresses } from '../testing/hostileAddresses';
import { images } from '../theme';
import { webImageSource } from '../utils/webAddress';
import { UserAvatar } from './UserAvatar';
import { VideoPlayer } from './VideoPlayer';

const loadedImages = () =>
  screen.UNSAFE_queryAllByType(Image).map(image => image.props.source as unknown);
const loadedVideos = () =>
  screen.UNSAFE_queryAllByType(Video).map(video => video.props.source as unknown);

describe('a remote address no loader is given', () => {
  it.each(hostileAddresses)('%s', address => {
    expect(webImageSource(address)).toBeNull();

    render(<UserAvatar image={{ uri: address }} size={40} />);
    expect(loadedImages()).toEqual([images.defaultProfilePic]);

    // `screen` follows the latest render, so from here the queries see the player's tree and no
    // longer the avatar's.
    render(<VideoPlayer testID="player" uri={address} paused={false} />);
    expect(loadedVideos()).toEqual([]);
    expect(screen.getByTestId('player')).toBeOnTheScreen();
  });
});

describe('an http(s) address', () => {
  it.each(['https://cdn.test/a.png', 'http://127.0.0.1:8080/a.png'])('%s is loaded', address => {
    // The added spaces show that the address is trimmed before it becomes a source.
    expect(webImageSource(` ${address} `)).toEqual({ uri: address });

    render(<UserAvatar image={{ uri: address }} size={40} />);
    expect(loadedImages()).toEqual([{ uri: address }]);

    render(<VideoPlayer uri={address} paused={false} />);
    expect(loadedVideos()).toEqual([{ uri: address }]);
  });
});
