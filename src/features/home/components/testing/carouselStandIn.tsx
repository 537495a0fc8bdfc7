import React from 'react';
import { View } from 'react-native';

type StandInProps = {
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
  autoplay?: boolean;
  loop?: boolean;
  testID?: string;
};

/**
 * The carousel library turns its slides on the UI thread, which Jest does not have: this
 * stand-in draws every slide once and tells whether autoplay and looping are on.
 */
export function CarouselStandIn({ data, renderItem, autoplay, loop, testID }: StandInProps) {
  return (
    <View
      testID={testID}
      accessibilityValue={{
        text: `autoplay ${autoplay ? 'on' : 'off'}, loop ${loop ? 'on' : 'off'}`,
      }}
    >
      {data.map((item, index) => (
        <View key={index}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}
