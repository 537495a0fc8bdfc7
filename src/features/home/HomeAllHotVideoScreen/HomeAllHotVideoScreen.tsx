/*
 * Puts a header above the shared hot live grid and leaves all data, paging and refreshing to its
 * hook, which returns the grid's props ready to spread. The screen itself only adds the title, the
 * colours and the space kept free at the bottom of the display.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { HotLiveGrid } from '../components/HotLiveGrid';
import { useHomeAllHotVideoScreen } from './useHomeAllHotVideoScreen';

/** Every match that anchors broadcast now, paged; refreshed at opening and on a pull. */
export function HomeAllHotVideoScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // These props are spread after the testID, so a testID among them would replace the one set
  // here.
  const { grid } = useHomeAllHotVideoScreen();
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="home-allhotvideo-screen">
      <View style={styles.header}>
        <HeaderBar
          title={t('allLive')}
          iconColor={colors.primaryBlack}
          textStyle={styles.title}
          statusBarTextStyle="dark-content"
          statusBarBackgroundColor={colors.primaryWhite}
        />
      </View>
      <HotLiveGrid testID="home-allhotvideo-grid" {...grid} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryGrey },
  header: { backgroundColor: colors.primaryWhite },
  title: { color: colors.primaryBlack },
});
