/*
 * Draws a tab with one pill above either a three-column grid of short videos or a coming-soon
 * note. List state comes from the hook, whose whole result goes to the paged list as its paging
 * while the rows are also passed as data. The one piece of state kept here is the chosen kind,
 * which decides which body is mounted, so the grid is unmounted while the note shows.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PagedFeedList } from '../components/PagedFeedList';
import { useTranslation } from '../../../foundation/i18n';
import { colors, commonStyles, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import type { ShortVideo } from '../../../state/home/records';
import { ShortVideoGridItem } from '../components/shortVideo/ShortVideoGridItem';
import { useHomeVideoTab } from './useHomeVideoTab';

/** The tab's two kinds: the short videos, and the official ones that are still to come. */
export type VideoKind = 'SHORTVIDEO' | 'OFFICIAL';

/** The short-video tab: the shared list as a three-column grid, paged as the user scrolls. */
export function HomeVideoTab({ initialKind = 'SHORTVIDEO' }: { initialKind?: VideoKind }) {
  const { t } = useTranslation();
  const tab = useHomeVideoTab();
  // The prop seeds the state on the first render only; changing initialKind later does not switch
  // the body. The pill sets just 'SHORTVIDEO', so 'OFFICIAL' is reached only through the prop.
  const [kind, setKind] = useState<VideoKind>(initialKind);
  const { nextPage } = tab;
  // Each card gets the list's nextPage, not the page its own row came from. The callback has to be
  // rebuilt when nextPage moves on, or cards would keep handing over the number of an earlier
  // render.
  const renderItem = useCallback<ListRenderItem<ShortVideo>>(
    ({ item, index }) => <ShortVideoGridItem video={item} index={index} pageNo={nextPage} />,
    [nextPage],
  );
  return (
    <View style={styles.root} testID="home-short-video-tab">
      <View style={styles.controls}>
        {/* The official videos have no control of their own yet. */}
        <PressableView
          testID="home-short-video-kind"
          style={[styles.pill, kind === 'SHORTVIDEO' && styles.pillCurrent]}
          onPress={() => setKind('SHORTVIDEO')}
        >
          <Text style={[styles.pillText, kind === 'SHORTVIDEO' && styles.pillTextCurrent]}>
            {t('shortVideo')}
          </Text>
        </PressableView>
      </View>
      {kind === 'OFFICIAL' ? (
        <View testID="home-short-video-coming-soon" style={commonStyles.comingSoon}>
          <Text style={commonStyles.comingSoonText}>{t('noteComingSoon')}</Text>
        </View>
      ) : (
        <PagedFeedList
          paging={tab}
          testID="home-short-video-grid"
          data={tab.videoList}
          numColumns={3}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${index}-${String(item.id)}`}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryGrey },
  controls: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 14 },
  pillCurrent: { backgroundColor: colors.primaryBlueBackground },
  pillText: { fontSize: fontSizes.text, color: colors.bottomTabGrey },
  pillTextCurrent: { fontWeight: 'bold', color: colors.primaryBlue },
  content: { paddingHorizontal: 11, paddingBottom: 20 },
});
