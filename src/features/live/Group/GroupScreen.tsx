/*
 * Lays out the group tab from what useGroup returns and keeps no state of its own. The hook
 * supplies the rows, the loading flag and the banner address, and the refresh and close callbacks
 * go straight back to it through the list and the banner.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors } from '../../../foundation/theme';
import { HeaderBar } from '../../../foundation/ui';
import { ImageUtils } from '../../../foundation/utils';
import { GroupBanner } from './components/GroupBanner';
import { GroupRoomList } from './components/GroupRoomList';
import { useGroup } from './useGroup';

/** The picture's own height-to-width ratio, for when its size cannot be read. */
const backgroundRatio = 0.3;

/** The group tab: the user's chat rooms, each with its newest message, under a banner. */
export function GroupScreen() {
  const { t } = useTranslation();
  // The background spans the window and takes its height from the ratio: a width of 400 with the
  // fallback 0.3 gives 120. The `||` also falls back when the scale comes out as 0 or NaN.
  const { width } = useWindowDimensions();
  // A null bannerUri means either that the config names no picture or that the user closed it, so
  // one null check hides the banner in both cases.
  const { rows, loading, refresh, bannerUri, closeBanner } = useGroup();
  return (
    <View style={styles.screen} testID="live-group-screen">
      <Image
        source={images.homeMenuBackground}
        style={[
          styles.background,
          {
            width,
            height: width * (ImageUtils.getScale(images.homeMenuBackground) || backgroundRatio),
          },
        ]}
      />
      <HeaderBar
        title={t('tabNavigator.group')}
        showBackButton={false}
        statusBarTextStyle={Platform.OS === 'ios' ? 'light-content' : 'dark-content'}
      />
      <View style={styles.sheet}>
        <GroupBanner uri={bannerUri} visible={bannerUri !== null} onPress={closeBanner} />
        <GroupRoomList rows={rows} loading={loading} onRefresh={refresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWhite },
  background: { position: 'absolute', top: 0, left: 0 },
  sheet: { flex: 1, marginTop: 15, paddingTop: 15, backgroundColor: colors.primaryWhite },
});
