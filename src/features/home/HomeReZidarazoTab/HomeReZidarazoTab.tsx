/*
 * Draws a switch between two kinds of news above one paged list. The hook holds the selected kind,
 * its rows and the paging state; this component gives it the route's params and passes the whole
 * result to the list as its paging. Pressing a label sets the kind in the hook, which then returns
 * the other kind's rows.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { PagedFeedList } from '../components/PagedFeedList';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { InfoType } from '../../../state/info/enums';
import type { InfoNews } from '../../../state/info/records';
import { NewsRow } from '../components/news/NewsRow';
import { useHomeReZidarazoTab, type NewsKind } from './useHomeReZidarazoTab';

/**
 * Serves both as the list's side padding and as the margin told to each row, so the two agree.
 */
const itemMarginHorizontal = 15;

// The rows hold each article once, so its id keeps its row across pages and refreshes.
const keyOf = (news: InfoNews) => String(news.id);

/**
 * Left unknown because the hook checks it: a value other than the two kinds leaves the selection
 * alone, or MI_NEWS at the first draw.
 */
type TabRoute = { params?: { defaultTab?: unknown } };

/** The news tab: micro-news and articles behind a small switch, paged as the user scrolls. */
export function HomeReZidarazoTab() {
  const { t } = useTranslation();
  const route = useRoute() as TabRoute;
  // Pass the params object itself. The hook's effect depends on its identity, so a fresh copy at
  // each draw would undo the user's switch.
  const tab = useHomeReZidarazoTab(route.params);
  const lastIndex = tab.rows.length - 1;

  // Changes only with the row count: growing from 10 to 20 rows moves lastIndex from 9 to 19, so
  // row 9 stops being the last.
  const renderItem = useCallback<ListRenderItem<InfoNews>>(
    ({ item, index }) => (
      <NewsRow
        info={item}
        index={index}
        itemMarginHorizontal={itemMarginHorizontal}
        isLastItem={index === lastIndex}
      />
    ),
    [lastIndex],
  );

  const label = (kind: NewsKind, text: string) => (
    <PressableView testID={`home-news-switch-${kind}`} onPress={() => tab.select(kind)}>
      <Text style={tab.current === kind ? styles.currentLabel : styles.label}>{text}</Text>
    </PressableView>
  );

  // The list's key mounts a new list at each switch, so one kind's scroll position does not carry
  // over to the other.
  return (
    <View style={styles.root} testID="home-news-tab">
      <View style={styles.switch}>
        {label(InfoType.MI_NEWS, t('reZidarazo'))}
        <Text style={styles.bar}>|</Text>
        {label(InfoType.INFO, t('information'))}
      </View>
      <PagedFeedList
        paging={tab}
        key={tab.current}
        testID="home-news-list"
        data={tab.rows as InfoNews[]}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryGrey },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  label: { fontSize: fontSizes.text, color: colors.bottomTabGrey },
  currentLabel: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlue },
  bar: { marginHorizontal: 10, color: colors.bottomTabGrey },
  content: { paddingHorizontal: itemMarginHorizontal, paddingBottom: 20 },
});
