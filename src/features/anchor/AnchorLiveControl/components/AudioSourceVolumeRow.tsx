/*
 * Draws one audio source as its name, a volume slider and a mute button. The row holds no state:
 * it shows the volume and mute flag it is given and reports the user's wishes through the two
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { Icon } from '../../../../foundation/ui';
import { colors, fontSizes } from '../../../../foundation/theme';

export type AudioSourceVolumeRowProps = {
  name: string;
  type: string;
  /** Slider position, 0 to 1. */
  volume: number;
  muted: boolean;
  onMuted: () => void;
  /**
   * Called with a one-element array, such as [0.4], once the thumb is released and not during the
   * drag.
   */
  onVolumeChange: (values: number[]) => void;
};

/**
 * The volume is rounded to three decimals before it reaches the slider, so 0.123456 becomes 0.123.
 * Muting disables the slider but not the button, which must stay pressable to unmute.
 */
export function AudioSourceVolumeRow({
  name,
  volume,
  muted,
  onMuted,
  onVolumeChange,
}: AudioSourceVolumeRowProps) {
  return (
    <View style={styles.row} testID={`anchor-control-audio-${name}`}>
      <Text style={[styles.name, muted && styles.mutedName]} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.controls}>
        <Slider
          style={styles.slider}
          value={Number(volume.toFixed(3))}
          minimumValue={0}
          maximumValue={1}
          step={0.01}
          disabled={muted}
          minimumTrackTintColor={muted ? colors.avatar : colors.primaryGreen}
          onSlidingComplete={value => onVolumeChange([value])}
        />
        <Pressable onPress={onMuted} hitSlop={8} testID={`anchor-control-mute-${name}`}>
          {muted ? (
            <Icon name="volume-mute" size={22} color={colors.bottomTabGrey} />
          ) : (
            <Icon name="volume-up" size={20} color={colors.primaryBlack} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  name: { fontSize: fontSizes.text, color: colors.primaryBlack },
  mutedName: { color: colors.bottomTabGrey },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  slider: { flex: 1, height: 32 },
});
