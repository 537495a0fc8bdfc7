/*
 * Draws a pressable banner whose picture height follows the window width, and exports it memoized
 * under the plain name. Without a usable picture, a grey block of the same height takes its place,
 * so the name keeps its position.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { webImageSource } from '../../../foundation/utils/webAddress';

export type ActivityListItemProps = {
  name?: string;
  image?: string;
  onPress: () => void;
  testID?: string;
};

/** One activity banner: its picture with the name under it. */
function ActivityListItem({ name, image, onPress, testID }: ActivityListItemProps) {
  const { width } = useWindowDimensions();
  // The height is 35% of the window width but at least 100: a width of 400 gives 140, while 280
  // would give 98 and is raised to 100.
  const height = Math.max(100, width * 0.35);
  const picture = webImageSource(image);
  return (
    <PressableView style={styles.banner} onPress={onPress} testID={testID}>
      {picture ? (
        <Image source={picture} style={[styles.picture, { height }]} resizeMode="stretch" />
      ) : (
        <View style={[styles.picture, styles.blank, { height }]} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </PressableView>
  );
}

/**
 * The memo compares props shallowly, so a new onPress function is enough to draw the banner again.
 */
const pureActivityListItem = memo(ActivityListItem);
export { pureActivityListItem as ActivityListItem };

const styles = StyleSheet.create({
  banner: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.primaryWhite,
    marginBottom: 10,
  },
  picture: { width: '100%' },
  blank: { backgroundColor: colors.colorE },
  name: {
    fontSize: fontSizes.text,
    color: colors.darkCharcoal,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
