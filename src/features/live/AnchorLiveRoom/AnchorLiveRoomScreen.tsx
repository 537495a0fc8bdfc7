/*
 * Stacks one page for each anchor in a paging scroll view. useAnchorLiveRoom supplies the pages,
 * the visible index and the height, and takes the scroll events back. Full screen hides the status
 * bar and the header and changes nothing in the list of pages.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { AnchorLivePage } from './components/AnchorLivePage';
import { useAnchorLiveRoom } from './useAnchorLiveRoom';

/** The live rooms of one match's anchors as a vertical pager, starting with the opened anchor. */
export function AnchorLiveRoomScreen() {
  const { ref, pages, visible, fullScreen, height, onScroll } = useAnchorLiveRoom();
  // Scrolling is locked in full screen, so a drag over the video cannot turn the page. The header
  // comes after the pager in order to lie on top of it, and box-none lets touches beside its own
  // controls reach the page below.
  return (
    <View style={[styles.screen, { height }]} testID="live-room">
      <StatusBar hidden={fullScreen} barStyle="dark-content" />
      <ScrollView
        testID="live-room-pager"
        pagingEnabled
        showsVerticalScrollIndicator={false}
        scrollEnabled={!fullScreen}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((page, index) => (
          <AnchorLivePage
            key={String(page.id)}
            anchor={page}
            matchId={ref?.matchId}
            matchType={ref?.matchType}
            isVisible={index === visible}
          />
        ))}
      </ScrollView>
      {fullScreen ? null : (
        <View style={styles.header} pointerEvents="box-none">
          <HeaderBar
            iconColor={colors.primaryBlack}
            statusBarTextStyle="dark-content"
            statusBarBackgroundColor={colors.primaryGrey}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.primaryGrey },
  header: { position: 'absolute', top: 0, left: 0 },
});
