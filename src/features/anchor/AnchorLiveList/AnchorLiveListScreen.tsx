/*
 * Shows the anchor's broadcasts grouped under sticky day headings, with a sport switch and an
 * "all" switch above them. The list hook supplies the rows, the loading flags and the handlers;
 * the screen turns the rows into a mix of date and broadcast entries and draws each by its type.
 * Tapping a broadcast opens its live screen with the whole record as the route parameter. Without
 * rows it shows either the empty view or the loading sign.
 */
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { AnchorStackParamList } from '../../../routes/routeParams';
import { EmptyView, HeaderBar, ListFooterLoading } from '../../../foundation/ui';
import { colors, fontSizes, images } from '../../../foundation/theme';
import { stickyHeaderDateFormat } from '../../../foundation/utils/dates';
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { MatchUtils } from '../../../state/match/MatchUtils';
import { MatchRecordType } from '../../../state/match/enums';
import type { Match, MatchRecord } from '../../../state/match/records';
import { MatchDateView, MatchTypeSwitch } from '../../match';
import { AnchorLiveRow } from './components/AnchorLiveRow';
import { useAnchorLiveList } from './useAnchorLiveList';

export function AnchorLiveListScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<NavigationProp<AnchorStackParamList>>();
  const list = useAnchorLiveList();
  const { width } = useWindowDimensions();
  // The optional call covers an environment where Image has no such function; the header then
  // takes the fixed height below.
  const header = Image.resolveAssetSource?.(images.homeMenuBackground);
  // Scales the image's height to the window's width so it keeps its proportions: a 750 by 300
  // image in a 375 wide window gives 375 * 300 / 750 = 150. The width check avoids a division by
  // zero.
  const headerHeight = header && header.width > 0 ? (width * header.height) / header.width : 120;

  // `data` and `sticky` come from one conversion and must be used together, since the sticky
  // indices point at positions in that data. The broadcasts pass through a helper typed for
  // matches, hence the cast here and the cast back in renderItem.
  const display = useMemo(
    () => MatchUtils.convetMatchList(list.rows as unknown as Match[], stickyHeaderDateFormat(t)),
    // The day labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [list.rows, i18n.language],
  );
  // Kept stable so that renderItem, which depends on it, is stable too and FlatList is not handed
  // a new renderer on each render.
  const open = useCallback(
    (broadcast: AnchorBroadcast) => navigation.navigate('liveInfo', { paramInfo: broadcast }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: MatchRecord }) =>
      item.type === MatchRecordType.DATE ? (
        <MatchDateView date={item.content} />
      ) : (
        <AnchorLiveRow broadcast={item.content as unknown as AnchorBroadcast} onPress={open} />
      ),
    [open],
  );

  // Empty is claimed only after a load has finished and none is running or waiting; until then the
  // loading sign shows, so the anchor does not see "nothing here" too early. Existing rows are
  // tested first in the layout, so they stay on screen during a reload.
  const showEmpty = list.loadedOnce && !list.loading && !list.waiting;
  return (
    <View style={styles.screen} testID="anchor-list-screen">
      <View style={[styles.header, { height: headerHeight }]}>
        <Image
          source={images.homeMenuBackground}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
        />
        <HeaderBar title={t('live')} textStyle={styles.title} iconColor={colors.white} />
        <View style={styles.switch}>
          <MatchTypeSwitch searchMatchType={list.sport} onSwtichMatchType={list.changeSport} />
        </View>
      </View>
      <View style={styles.allRow}>
        <Text style={styles.allText}>{t('all')}</Text>
        <Switch
          testID="anchor-list-all"
          value={list.all}
          onValueChange={list.toggleAll}
          trackColor={{ true: colors.primaryBlue, false: colors.avatar }}
        />
      </View>
      {list.rows.length > 0 ? (
        <FlatList
          testID="anchor-list-rows"
          data={display.data}
          renderItem={renderItem}
          keyExtractor={(item, index) =>
            item.type === MatchRecordType.DATE
              ? `day-${item.content}-${index}`
              : `b-${String((item.content as { id?: unknown }).id)}`
          }
          stickyHeaderIndices={display.sticky}
          onEndReached={list.endReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.pull} />}
          ListFooterComponent={list.more ? <ListFooterLoading /> : null}
        />
      ) : showEmpty ? (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.pull} />}
        >
          <EmptyView />
        </ScrollView>
      ) : (
        <ListFooterLoading />
      )}
    </View>
  );
}

/**
 * `empty` lets the scroll content grow to the full height, so the empty view has the whole area to
 * sit in. The header clips its content because its height is set from the image and not from what
 * it holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryGrey },
  header: { width: '100%', overflow: 'hidden' },
  title: { color: colors.white },
  switch: { alignItems: 'center', paddingBottom: 10 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 10,
    gap: 8,
  },
  allText: { fontSize: fontSizes.text, color: colors.darkCharcoal },
  empty: { flexGrow: 1 },
});
