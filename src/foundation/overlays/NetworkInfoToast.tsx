import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../i18n';
import { AboveLayers } from '../layers';
import { colors, fontSizes } from '../theme';
import { BannerGlyph } from './BannerGlyph';

/** The latest report of the connection: whether to show the banner, and which one. */
export type NetworkBannerState = { show: boolean; isConnected?: boolean };

export type NetworkInfoToastProps = {
  networkInfo: NetworkBannerState | null | undefined;
  /** Takes a regained connection's banner away once its time is up. */
  onHide: () => void;
};

/** Height of the strip that carries the banner, just below the screen's bottom edge. */
const stripHeight = 100;
const slideMs = 200;
/** A banner for a regained connection goes away by itself after this long. */
export const reconnectedBannerMs = 2000;

const useNativeDriver = Platform.OS !== 'web';

/** The banner that slides in from the bottom when the connection is lost or comes back. */
export function NetworkInfoToast({ networkInfo, onHide }: NetworkInfoToastProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(height)).current;
  const show = networkInfo?.show === true;
  const connected = networkInfo?.isConnected === true;

  // Nothing is drawn until there is a banner to show (its text would cost the start's first
  // frame a font lookup); from then on it stays mounted and slides in and out.
  const [shownOnce, setShownOnce] = useState(show);
  if (show && !shownOnce) setShownOnce(true);
  useEffect(() => {
    if (!shownOnce) {
      offset.setValue(height);
      return;
    }
    Animated.timing(offset, {
      toValue: show ? -stripHeight : height,
      duration: slideMs,
      useNativeDriver,
    }).start();
  }, [networkInfo, show, shownOnce, height, offset]);

  // A lost connection keeps its banner; a regained one clears it, unless a newer report came.
  useEffect(() => {
    if (!show || !connected) {
      return undefined;
    }
    const timer = setTimeout(onHide, reconnectedBannerMs);
    return () => clearTimeout(timer);
  }, [networkInfo, show, connected, onHide]);

  if (!shownOnce) return null;
  // Above the layers too: a lost connection must stay readable over a blocking page.
  return (
    <AboveLayers>
      <Animated.View
        pointerEvents="none"
        style={[styles.strip, { transform: [{ translateY: offset }] }]}
        testID="network-banner"
      >
        <View style={styles.banner}>
          <BannerGlyph
            name={connected ? 'connected' : 'disconnected'}
            size={18}
            color={colors.white}
          />
          <Text style={styles.text}>
            {t(connected ? 'noteNetworkReconnected' : 'noteNetworkConnectedFail')}
          </Text>
        </View>
      </Animated.View>
    </AboveLayers>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -stripHeight,
    height: stripHeight,
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 999,
    elevation: 999,
  },
  banner: {
    width: '90%',
    marginBottom: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.opacityBlackEight,
  },
  text: {
    marginLeft: 8,
    color: colors.white,
    fontSize: fontSizes.text,
  },
});
