/*
 * Shows one address in a web view and lets a page request through only if it begins with `origin`
 * and a slash.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors } from '../../../../foundation/theme';

/**
 * `origin` comes without a trailing slash, since the check adds its own; with one, the test would
 * look for two.
 */
export type PlayPageProps = { address: string; origin: string; onLoaded: () => void };

/** The game server's play page in a web view that stays on that server. */
export function PlayPage({ address, origin, onLoaded }: PlayPageProps) {
  // `onLoadEnd` follows a failed load as well as a good one, so `onLoaded` means that loading is
  // over, not that the page is there.
  return (
    <WebView
      testID="live-play-page"
      source={{ uri: address }}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.primaryBlack }]}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={request => request.url.startsWith(`${origin}/`)}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoaded}
    />
  );
}
