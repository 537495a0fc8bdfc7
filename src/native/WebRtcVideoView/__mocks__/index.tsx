// Jest stand-in for the WebRTC view: `jest.mock('<path>/native/WebRtcVideoView')`. It renders
// a box that carries its props, and counts the remove command.
import { jest } from '@jest/globals';
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { WebRtcVideoViewHandle, WebRtcVideoViewProps } from '../types';

export type { WebRtcVideoViewHandle, WebRtcVideoViewProps } from '../types';

export const removeVideoPlayerCalls = jest.fn();

export const WebRtcVideoView = forwardRef<WebRtcVideoViewHandle, WebRtcVideoViewProps>(
  function WebRtcVideoViewView(props, ref) {
    useImperativeHandle(ref, () => ({
      removeVideoPlayer: () => removeVideoPlayerCalls(props.url),
    }));
    return <View testID="webrtc-video-view" style={props.style} {...{ streamProps: props }} />;
  },
);
