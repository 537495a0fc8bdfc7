/*
 * Nests two lists that page separately: a horizontal strip of tiles sits as the header of the
 * vertical list of anchors, so it scrolls away with the rows. Data, loading flags and actions come
 * from useHomeAnchorTab, and this component only decides when to draw a spinner, an empty note or
 * the items. Tiles and rows share openLive, while the follow state goes to the rows alone.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { EmptyView, ListFooterLoading } from '../../../foundation/ui';
import type { AnchorLive } from '../../../state/home/records';
import { AnchorHeaderItem } from './components/AnchorHeaderItem';
import { AnchorLiveItem } from './components/AnchorLiveItem';
import { useHomeAnchorTab } from './useHomeAnchorTab';

/**
 * Keys are positions because the same anchor can be listed once per match, which makes its id
 * unfit as a key. A row component therefore stays in place when another anchor moves into its
 * position, and must not treat its own state as tied to one anchor.
 */
const keyOf = (_anchor: AnchorLive, index: number) => String(index);

/** The home page's anchors: a strip of live tiles above the list of anchors and their matches. */
export function HomeAnchorTab() {
  const { t } = useTranslation();
  const tab = useHomeAnchorTab();
  // An empty list alone is not enough for the note: while tiles load the footer spinner shows
  // instead, and until refreshed is true neither list claims to be empty.
  const tilesEmpty = tab.tiles.length === 0 && !tab.loadingTiles && tab.refreshed;
  const rowsEmpty = tab.rows.length === 0 && !tab.loadingRows && tab.refreshed;

  // Built as an element, not as a component defined here; a new component type on each render
  // would remount the strip and lose its scroll position. Its spinner and empty note have a fixed
  // width of 350 while there are no tiles, since a horizontal list gives them no width to fill.
  const strip = (
    <View style={styles.card}>
      <Text style={styles.title}>{t('HomePage.anchorAll')}</Text>
      <FlatList
        testID="home-anchors-tiles"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={tab.tiles}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <AnchorHeaderItem anchor={item} signedIn={tab.signedIn} onOpen={tab.openLive} />
        )}
        onEndReached={tab.moreTiles}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          tab.loadingTiles ? (
            <ListFooterLoading style={tab.tiles.length === 0 ? styles.wideLoading : null} />
          ) : null
        }
        ListEmptyComponent={
          tilesEmpty ? (
            <EmptyView text={t('HomePage.anchorLiveEmpty')} containerStyle={styles.wide} />
          ) : null
        }
      />
    </View>
  );

  // The pull control never stays in its refreshing state, so the footers are what show that a
  // request is running.
  return (
    <FlatList
      testID="home-anchors-list"
      style={styles.page}
      data={tab.rows}
      keyExtractor={keyOf}
      ListHeaderComponent={strip}
      renderItem={({ item }) => (
        <AnchorLiveItem
          anchor={item}
          updateFollow={tab.updateFollow}
          followAnchorData={tab.followChange}
          onOpen={tab.openLive}
        />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={tab.refresh} />}
      onEndReached={tab.moreRows}
      onEndReachedThreshold={0.5}
      ListFooterComponent={tab.loadingRows ? <ListFooterLoading /> : null}
      ListEmptyComponent={
        rowsEmpty ? (
          <EmptyView text={t('HomePage.anchorLiveEmpty')} containerStyle={styles.empty} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryGrey },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.primaryWhite,
  },
  title: {
    fontSize: fontSizes.h6,
    fontWeight: 'bold',
    color: colors.primaryBlack,
    marginBottom: 8,
  },
  wide: { width: 350, paddingVertical: 20 },
  wideLoading: { width: 350 },
  empty: { paddingVertical: 40 },
});
