/*
 * Lays out what useMatchLive returns and keeps no state of its own. Presses on the panel and the
 * chips go back into the hook, whose new values then redraw the strip, the selected chip and the
 * full screen layout.
 */
import React from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appConstants } from '../../../foundation/constants';
import { colors } from '../../../foundation/theme';
import { DotLoadingIndicator } from '../../../foundation/ui';
import { MatchLiveTabs } from '../components/LiveTabs/MatchLiveTabs';
import { LiveVideoPanel } from '../components/VideoPanel/LiveVideoPanel';
import { AnchorChip } from './components/AnchorChip';
import { useMatchLive } from './useMatchLive';

/** A match's live room keyed by the match: the video, a strip of its anchors and the tabs. */
export function MatchLiveScreen() {
  const live = useMatchLive();
  // The hook replaces a missing list with an empty array, so length is readable here, and "not
  // loaded" and "empty" both show the dots.
  const { anchorList, fullScreen } = live;
  // The black box only reserves the video's space in the column. The panel itself is positioned
  // absolutely and comes last, so it draws over that space, and over the strip and tabs in full
  // screen. Only the wrapper's style changes between the two modes, so the panel stays mounted and
  // keeps its state.
  return (
    <SafeAreaView style={styles.screen} testID="live-matchlive">
      <StatusBar
        hidden={fullScreen}
        barStyle="dark-content"
        backgroundColor={colors.primaryWhite}
      />
      <View style={styles.videoPlace} />
      {live.strip ? (
        <View style={styles.strip} testID="live-matchlive-strip">
          {anchorList.length === 0 ? (
            <DotLoadingIndicator color={colors.primaryBlue} />
          ) : (
            <FlatList
              horizontal
              data={anchorList}
              keyExtractor={item => String(item.id)}
              renderItem={({ item, index }) => (
                <AnchorChip
                  user={item}
                  selected={live.isChosen(item, index)}
                  onPress={() => live.choose(item)}
                />
              )}
            />
          )}
        </View>
      ) : null}
      <MatchLiveTabs />
      <View style={fullScreen ? StyleSheet.absoluteFill : styles.panel}>
        <LiveVideoPanel
          selectedAnchor={live.anchor}
          showBackButton
          isFullScreenCallback={live.setFullScreen}
          onPressAnchor={live.toggleStrip}
          timerCallback={live.hideStrip}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWhite },
  videoPlace: {
    width: '100%',
    aspectRatio: appConstants.videoViewRatio,
    backgroundColor: colors.primaryBlack,
  },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { height: 60, backgroundColor: colors.primaryGrey, justifyContent: 'center' },
});
