/*
 * Shows a broadcast's stream with a waiting note over it until the video has loaded.
 * useStreamPreview decides when a player exists, whether it plays and which attempt it belongs to,
 * and the player reports its load events back to that hook.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DotLoadingIndicator, VideoPlayer } from '../../../../foundation/ui';
import { colors, commonStyles, fontSizes } from '../../../../foundation/theme';
import { useStreamPreview } from './useStreamPreview';

export type PreviewVideo = { key: string; url: string; default: boolean };

/** The stream as viewers get it, with a fresh player for each of its bounded attempts. */
export function AnchorStreamPreviewPlayer({ defaultVideo }: { defaultVideo: PreviewVideo }) {
  const { t } = useTranslation();
  const url = defaultVideo.url;
  // The attempt number is used as the player's React key, so a new attempt unmounts the old player
  // and starts a clean one instead of reusing a failed one.
  const preview = useStreamPreview(url);

  return (
    <View style={styles.area} testID="anchor-control-preview">
      {preview.showPlayer ? (
        <VideoPlayer
          key={preview.attempt}
          testID="anchor-control-preview-video"
          uri={url}
          streamType="m3u8"
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          paused={!preview.playing}
          minLoadRetryCount={5}
          onLoadStart={preview.onLoadStart}
          onLoad={preview.onLoad}
          onError={preview.onError}
        />
      ) : null}
      {!preview.loaded ? (
        <View style={styles.overlay}>
          <Text style={styles.text} testID="anchor-control-preview-note">
            {preview.failed ? t('downloadFail') : t('AnchorControlPage.streamingPreparing')}
          </Text>
          <DotLoadingIndicator color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both layers fill the parent. The overlay comes after the player in the tree, so it covers the
 * video until loaded turns true.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: colors.primaryBlack },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.opacityBlackFive,
    gap: 10,
  },
  text: {
    ...commonStyles.shadowText,
    color: colors.white,
    fontSize: fontSizes.text,
    textAlign: 'center',
  },
});
