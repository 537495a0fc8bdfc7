import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import type { PickerItem, RenderList, RenderListProps } from '@quidone/react-native-wheel-picker';

type ListHandle = { scrollToIndex(params: { index: number; animated: boolean }): void };

/** How long the scroll position must rest before a turn counts as finished. */
export const wheelRestMs = 150;

/**
 * The browser ignores a scroll view's initial offset, so the wheel's list would stand at its
 * first row while the wheel believes it stands on the picked one, and the rows it thinks are
 * far away fade out. This list puts the scroll position where the wheel believes it is each
 * time it is laid out, lets the rows snap to the middle through CSS, and tells the wheel when
 * a turn starts and ends (the browser sends no drag or momentum events).
 */
const WebWheelList = forwardRef<ListHandle, RenderListProps<PickerItem<unknown>>>(
  function WebWheelListView(
    {
      data,
      keyExtractor,
      renderItem,
      itemHeight,
      pickerHeight,
      readOnly,
      initialIndex,
      scrollOffset,
      onTouchStart,
      onTouchEnd,
      onTouchCancel,
      onScrollStart,
      onScrollEnd,
      contentContainerStyle,
    },
    ref,
  ) {
    const scroller = useRef<ScrollView>(null);
    const believed = useRef(initialIndex * itemHeight);

    useImperativeHandle(
      ref,
      () => ({
        scrollToIndex: ({ index, animated }) =>
          scroller.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
      }),
      [itemHeight],
    );

    useEffect(() => {
      let turning = false;
      let rest: ReturnType<typeof setTimeout> | undefined;
      const id = scrollOffset.addListener(({ value }: { value: number }) => {
        believed.current = value;
        if (!turning) {
          turning = true;
          onScrollStart?.();
        }
        clearTimeout(rest);
        rest = setTimeout(() => {
          turning = false;
          onScrollEnd();
        }, wheelRestMs);
      });
      return () => {
        scrollOffset.removeListener(id);
        clearTimeout(rest);
      };
    }, [scrollOffset, onScrollStart, onScrollEnd]);

    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
      useNativeDriver: false,
    });

    return (
      <Animated.ScrollView
        ref={scroller}
        style={[styles.list, snapList]}
        contentContainerStyle={[
          { paddingVertical: (pickerHeight - itemHeight) / 2 },
          contentContainerStyle,
        ]}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        scrollEnabled={!readOnly}
        onScroll={onScroll}
        onLayout={() => scroller.current?.scrollTo({ x: 0, y: believed.current, animated: false })}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchCancel}
      >
        {data.map((item: PickerItem<unknown>, index: number) => (
          <View key={keyExtractor(item, index)} style={[{ height: itemHeight }, snapRow]}>
            {renderItem({ item, index })}
          </View>
        ))}
      </Animated.ScrollView>
    );
  },
);

// Browser-only style keys: rows come to rest in the middle of the wheel.
const snapList = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
const snapRow = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  list: { width: '100%' },
});

export const wheelList: RenderList<PickerItem<unknown>> = props => <WebWheelList {...props} />;
