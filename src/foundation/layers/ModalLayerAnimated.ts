import { Dimensions } from 'react-native';

import type { LayerTransition } from './types';

const range = [0, 100];

/**
 * The entry movements of a layer: each maps the layer's value (0 hidden, 100 shown) to a
 * transform, linearly between the two ends (an elastic easing may carry it past them).
 */
export const ModalLayerAnimated = {
  SCALE: (value => [
    { scale: value.interpolate({ inputRange: range, outputRange: [0.5, 1] }) },
  ]) as LayerTransition,
  TRANSLATE_Y: (value => [
    {
      translateY: value.interpolate({
        inputRange: range,
        outputRange: [Dimensions.get('window').height / 2, 0],
      }),
    },
  ]) as LayerTransition,
  TRANSLATE_Y_B: (value => [
    { translateY: value.interpolate({ inputRange: range, outputRange: [-150, 0] }) },
  ]) as LayerTransition,
  TRANSLATE_X: (value => [
    {
      translateX: value.interpolate({
        inputRange: range,
        outputRange: [Dimensions.get('window').width / 2, 0],
      }),
    },
  ]) as LayerTransition,
  TRANSLATE_X_B: (value => [
    { translateX: value.interpolate({ inputRange: range, outputRange: [-150, 0] }) },
  ]) as LayerTransition,
} as const;
