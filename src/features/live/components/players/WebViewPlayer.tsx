/*
 * Keeps the play page behind a black cover until its load is over and `COVER_MS` has passed.
 * `PlayPage` reports the load, `loaded` starts one timer, and the timer lifts the cover for the
 * rest of this mount, even if `url` changes later.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { playPageAddress } from '../VideoPanel/videoPanelLogic';
import { PlayPage } from './PlayPage';

export type WebViewPlayerProps = { server: string; url?: string | null };

const COVER_MS = 500;

/** The game server's play page, under a black cover until 500 ms after it loaded. */
export function WebViewPlayer({ server, url }: WebViewPlayerProps) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const loaded = () => {
    // Only the first report counts: with loads at 0 and 300 ms the cover still goes at 500, not
    // 800.
    if (shown || timer.current) return;
    timer.current = setTimeout(() => setShown(true), COVER_MS);
  };
  return (
    <View style={[StyleSheet.absoluteFill, styles.ground]}>
      <PlayPage address={playPageAddress(server, url)} origin={server} onLoaded={loaded} />
      {shown ? null : (
        <View style={[StyleSheet.absoluteFill, styles.ground]} testID="live-play-cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ ground: { backgroundColor: colors.primaryBlack } });
