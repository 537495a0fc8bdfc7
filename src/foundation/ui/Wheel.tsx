import React from 'react';
import { StyleSheet, Text } from 'react-native';
import WheelPicker, {
  usePickerItemHeight,
  type PickerItem,
  type RenderItem,
  type RenderList,
  type WheelPickerProps,
} from '@quidone/react-native-wheel-picker';
import { wheelList } from './wheelList';

export type WheelProps<ItemT extends PickerItem<unknown>> = Omit<
  WheelPickerProps<ItemT>,
  'renderList'
>;

function WheelLabel({ label, style }: { label: string; style: unknown }) {
  const height = usePickerItemHeight();
  return (
    <Text numberOfLines={1} style={[styles.label, { lineHeight: height }, style as object]}>
      {label}
    </Text>
  );
}

// A long name stays on its row, cut short, instead of running into the next one.
const renderLabel: RenderItem<PickerItem<unknown>> = ({ item, itemTextStyle }) => (
  <WheelLabel label={item.label ?? String(item.value)} style={itemTextStyle} />
);

/**
 * A wheel of choices with rows 40 high and the middle row highlighted; it starts on the item
 * equal to `value` (the first item when none is) and reports turns through `onValueChanged`.
 */
export function Wheel<ItemT extends PickerItem<unknown>>({
  itemHeight = 40,
  ...props
}: WheelProps<ItemT>) {
  return (
    <WheelPicker<ItemT>
      itemHeight={itemHeight}
      renderItem={renderLabel as RenderItem<ItemT>}
      {...props}
      renderList={wheelList as RenderList<ItemT> | undefined}
    />
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 20, paddingHorizontal: 4 },
});
