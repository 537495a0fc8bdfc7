/*
 * Draws the gathered short videos as a grid under a single label. The rows, the next page number
 * and the refresh, loading and empty flags all come from useVideoTabList; the component keeps no
 * state of its own. Scrolling near the end and pulling down call back into that hook, and its new
 * values then redraw the grid.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { EmptyView, ListFooterLoading, PressableView } from '../../../../foundation/ui';
import type { ShortVideo } from '../../../../state/home/records';
import { ShortVideoGridItem } from '../components/ShortVideoGridItem';
import { useVideoTabList } from './useVideoTabList';

/** The short-video tab: the shared list as a three-column grid, paged as the user scrolls. */
export function HomeVideoTab() {
  const { t } = useTranslation();
  const tab = useVideoTabList();
  const { nextPage } = tab;
  // The renderer changes just when nextPage does, so cells are not handed a new function on other
  // renders, while each still passes on the current page number.
  const renderItem = useCallback<ListRenderItem<ShortVideo>>(
    ({ item, index }) => <ShortVideoGridItem video={item} index={index} pageNo={nextPage} />,
    [nextPage],
  );
  // The grid's key joins the position with the id, so two rows with the same id still get
  // different keys; the price is that a row put in front changes the keys of those behind it. The
  // threshold of 0.5 asks for more while half a visible length is still left to scroll.
  return (
    <View style={styles.root} testID="home-short-video-tab">
      <View style={styles.controls}>
        {/* The tab's one kind; the official videos have no control of their own. */}
        <PressableView style={styles.pill}>
          <Text style={styles.pillText}>{t('shortVideo')}</Text>
        </PressableView>
      </View>
      <FlatList
        testID="home-short-video-grid"
        data={tab.videoList}
        numColumns={3}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={tab.onEndReached}
        refreshControl={<RefreshControl refreshing={tab.refreshing} onRefresh={tab.onRefresh} />}
        ListFooterComponent={tab.loading ? <ListFooterLoading style={styles.footer} /> : null}
        ListEmptyComponent={tab.showEmpty ? <EmptyView /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryGrey },
  controls: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.primaryBlueBackground,
  },
  pillText: { fontSize: fontSizes.text, fontWeight: 'bold', color: colors.primaryBlue },
  list: { flex: 1 },
  content: { paddingHorizontal: 11, paddingBottom: 20 },
  footer: { paddingVertical: 15 },
});
