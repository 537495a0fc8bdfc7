import type { ComponentType, ExoticComponent, ReactElement, ReactNode } from 'react';
import type { Animated, EasingFunction, StyleProp, ViewStyle } from 'react-native';

/** Turns the layer's animated value (0 hidden, 100 shown) into the content box's transform. */
export type LayerTransition = (
  value: Animated.Value,
) => NonNullable<Animated.WithAnimatedValue<ViewStyle>['transform']>;

/** Builds the layer's content from the arguments of `show` or `preload`. */
export type LayerContentBuilder = (...args: never[]) => ReactNode;

export type LayerOptions = {
  /** A builder of the content from the arguments of `show`, or fixed content. */
  component?: LayerContentBuilder | ReactNode;
  /** The layer's identity; without one the factory makes "layer_" and a counter. */
  key?: string;
  /** Layers lie in ascending `zIndex`; equal values in the order they were added. */
  zIndex?: number;
  /** Draws the dim backdrop behind the content. */
  shade?: boolean;
  /** Takes the place of the backdrop's own press handling. */
  shadePress?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  act?: LayerTransition;
  showEasing?: EasingFunction;
  hideEasing?: EasingFunction;
  showDuration?: number;
  hideDuration?: number;
  /** True means the back event was handled and the layer stays. */
  backHandle?: (event?: unknown) => boolean | void;
};

/** A component that can be shown as a layer; its own default options ride along with it. */
export type LayerComponent = (ComponentType<never> | ExoticComponent<never>) & {
  modalLayerOptions?: LayerOptions;
};

/** What the one host of the app offers the factory and the controllers. */
export type ModalLayersHost = {
  addModalLayer(element: ReactElement<LayerElementProps>, callback?: () => void): void;
  removeModalLayer(key: unknown): void;
  /** Drops every layer element. */
  clearModalLayers(): void;
  setElevation(value: number): void;
};

/** The properties every layer element carries; the host sorts by `zIndex`. */
export type LayerElementProps = {
  layerKey: string;
  zIndex: number;
  shade: boolean;
  shadePress?: () => void;
};

/** What the content box of one view is asked to show. */
export type LayerShowRequest = {
  component?: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
  act?: LayerTransition;
};
