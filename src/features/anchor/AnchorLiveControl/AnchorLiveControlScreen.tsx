/*
 * Lays out the anchor's control screen: a preview on top, then the connect row and the OBS panel,
 * with the address sheet over them. The route supplies the starting broadcast, and
 * useAnchorLiveControl turns it into the current one together with the connection state and the
 * handlers. previewMode then picks which of three views fills the preview. The screen keeps no
 * state of its own, so edits in the sheet go back to the hook and return as its values.
 */
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { AnchorStackParamList } from '../../../routes/routeParams';
import { HeaderBar } from '../../../foundation/ui';
import { colors, fontSizes, images } from '../../../foundation/theme';
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { OBSControlPanel } from './components/OBSControlPanel';
import { AnchorLiveStatusCard } from './components/AnchorLiveStatusCard';
import { AnchorStreamPreviewPlayer } from './components/AnchorStreamPreviewPlayer';
import { NoLiveSourceCard } from './components/NoLiveSourceCard';
import { OBSConnectButton } from './components/OBSConnectButton';
import { ObsConnectionSheet, openObsConnectionSheet } from './components/ObsConnectionSheet';
import { previewMode } from './previewMode';
import { useAnchorLiveControl } from './useAnchorLiveControl';

/**
 * Stands in when the route carries no broadcast. It lives outside the component so that the hook
 * gets the same object on each render, not a new one that would look like a change.
 */
const noBroadcast: AnchorBroadcast = { id: '', matchId: '', matchType: 1 };

/**
 * The pull-to-refresh spinner is held at false, so a pull calls refresh without leaving a spinner
 * that something would have to end.
 */
export function AnchorLiveControlScreen() {
  const route = useRoute<RouteProp<AnchorStackParamList, 'liveInfo'>>();
  const paramInfo = route.params?.paramInfo ?? noBroadcast;
  const { t } = useTranslation();
  const control = useAnchorLiveControl(paramInfo);
  // Uses the hook's broadcast rather than the route's, so the preview follows later changes in the
  // detail and in the test stream.
  const preview = previewMode(control.broadcast, control.testStream);

  return (
    <View style={styles.screen} testID="anchor-control-screen">
      <View style={styles.preview}>
        {preview.kind === 'player' ? (
          <AnchorStreamPreviewPlayer defaultVideo={{ key: '', url: preview.hls, default: true }} />
        ) : preview.kind === 'noSource' ? (
          <NoLiveSourceCard liveInfo={control.broadcast} />
        ) : (
          <AnchorLiveStatusCard liveInfo={control.broadcast} />
        )}
        <View style={styles.header}>
          <HeaderBar iconColor={colors.white} statusBarTextStyle="light-content" />
        </View>
      </View>
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={control.refresh} />}
      >
        <View style={styles.connectRow}>
          <OBSConnectButton status={control.connectStatus} onPress={control.connect} />
          <Pressable
            testID="anchor-control-settings"
            style={styles.settings}
            onPress={openObsConnectionSheet}
          >
            <Image source={images.settingPloygon} style={styles.settingsIcon} />
            <Text style={styles.settingsText}>{t('settings')}</Text>
          </Pressable>
        </View>
        <OBSControlPanel liveInfo={control.broadcast} />
      </ScrollView>
      <ObsConnectionSheet
        values={control.fields}
        onEdit={control.editField}
        onSave={control.save}
        onConnect={control.connectFromSheet}
      />
    </View>
  );
}

/**
 * The preview's height follows its width at 16:9, so a screen 360 wide gives 202.5. The header is
 * taken out of the flow and drawn over the preview, which is why its icons are white.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  preview: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.primaryBlack },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1 },
  connectRow: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 15 },
  settings: { alignItems: 'center' },
  settingsIcon: { width: 22, height: 22 },
  settingsText: { fontSize: fontSizes.xSmall, color: colors.primaryDarkGrey, marginTop: 2 },
});
