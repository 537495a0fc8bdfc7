import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../foundation/theme';

export type PlayPageProps = { address: string; origin: string; onLoaded: () => void };

/**
 * The game server's play page in a sandboxed frame: its scripts run in its own origin, but it
 * can neither move this page nor open windows.
 */
export function PlayPage({ address, origin, onLoaded }: PlayPageProps) {
  if (!address.startsWith(`${origin}/`)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.primaryBlack }]}>
      {React.createElement('iframe', {
        src: address,
        title: 'play',
        'data-testid': 'live-play-page',
        sandbox: 'allow-scripts allow-same-origin',
        allow: 'autoplay; fullscreen',
        referrerPolicy: 'no-referrer',
        onLoad: onLoaded,
        style: { border: 0, width: '100%', height: '100%', background: colors.primaryBlack },
      })}
    </View>
  );
}
