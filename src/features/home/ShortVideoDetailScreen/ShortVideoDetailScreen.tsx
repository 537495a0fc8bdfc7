/*
 * Shows a full-screen, vertically paged video list whose data, start position and paging state
 * come from useShortVideoDetailScreen. The list reports which page is in view, that index goes to
 * the hook through setCurrentIndex, and the hook's currentIndex then tells the pages whether they
 * are on screen or next to it. The measured page height is shared by the items and the layout
 * calculation, and the two have to agree for paging to land on page borders.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, commonStyles } from '../../../foundation/theme';
import { Icon, ListFooterLoading, PressableView } from '../../../foundation/ui';
import type { ShortVideo } from '../../../state/home/records';
import { ShortVideoPlayerItem } from './components/ShortVideoPlayerItem';
import { useShortVideoDetailScreen, type PagerParams } from './useShortVideoDetailScreen';

/**
 * Kept outside the component because FlatList does not accept a changed viewability config after
 * mounting.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 80 };

/** The short videos one per screen height, starting at the pressed one. */
export function ShortVideoDetailScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const pager = useShortVideoDetailScreen(route.params as PagerParams | undefined);
  // The window height is a first guess that lets the list render at once; onLayout replaces it
  // with the height the screen really gets.
  const [pageHeight, setPageHeight] = useState(windowHeight);
  const { currentIndex, setCurrentIndex, videoList } = pager;

  const onLayout = (event: LayoutChangeEvent) => {
    // Rounding keeps fractions from causing renders: 843.6 becomes 844 and equals a stored 844. A
    // height of 0 is ignored, as it would collapse the pages.
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0 && height !== pageHeight) setPageHeight(height);
  };

  // The first entry reported, whether it came into view or left it, is the current one.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken[] }) => {
    const first = changed[0];
    // The type check lets index 0 through while skipping a null index. FlatList refuses a new
    // callback later on, so the ref keeps the first one, along with the setCurrentIndex of the
    // first render.
    if (first && typeof first.index === 'number') setCurrentIndex(first.index);
  }).current;

  // With currentIndex 4, page 4 is visible and pages 3, 4 and 5 get isNext. The last video has no
  // successor and passes null.
  const renderItem = useCallback<ListRenderItem<ShortVideo>>(
    ({ item, index }) => (
      <ShortVideoPlayerItem
        item={item}
        isVisible={index === currentIndex}
        isNext={index >= currentIndex - 1 && index <= currentIndex + 1}
        nextVideoId={videoList[index + 1]?.id ?? null}
        pageHeight={pageHeight}
      />
    ),
    [currentIndex, videoList, pageHeight],
  );

  // Known offsets let the list open at initialScrollIndex without measuring the pages before it:
  // at a height of 844, page 3 starts at 2532.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ShortVideo> | null | undefined, index: number) => ({
      length: pageHeight,
      offset: pageHeight * index,
      index,
    }),
    [pageHeight],
  );

  const footer = useMemo(
    () =>
      pager.canLoadMore ? (
        <ListFooterLoading style={[styles.footer, { paddingBottom: 50 + insets.bottom }]} />
      ) : null,
    [pager.canLoadMore, insets.bottom],
  );

  // An empty list gets no initialScrollIndex, since there is no row to scroll to. The back button
  // comes after the list so that it lies on top, and it sits 10 from the top when there is no
  // inset.
  return (
    <View style={styles.root} onLayout={onLayout} testID="home-short-video-pager">
      <StatusBar barStyle="light-content" backgroundColor={colors.primaryBlack} />
      <FlatList
        testID="home-short-video-pager-list"
        data={videoList}
        renderItem={renderItem}
        keyExtractor={item => String(item.id)}
        extraData={currentIndex}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        initialScrollIndex={videoList.length > 0 ? pager.startIndex : undefined}
        getItemLayout={getItemLayout}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        ListFooterComponent={footer}
        style={styles.list}
      />
      <PressableView
        testID="home-short-video-back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top || 10 }]}
      >
        <View style={commonStyles.backIconShadow}>
          <Icon name="chevron-left" size={30} color={colors.primaryWhite} />
        </View>
      </PressableView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryBlack },
  list: { flex: 1 },
  footer: { paddingTop: 50 },
  back: { position: 'absolute', left: 10, width: 100, height: 50, justifyContent: 'center' },
});
