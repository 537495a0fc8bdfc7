import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
  type EmitterSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { parkedLayer } from './layerClip';
import { LayerVisibilityContext } from './layerVisibility';
import { ModalLayerAnimated } from './ModalLayerAnimated';
import type { LayerElementProps, LayerShowRequest, LayerTransition } from './types';

/** The part of a controller that its view calls back. */
export type LayerViewOwner = { hide(): void };

type ViewState = {
  isShow: boolean;
  content: ReactNode;
  hasContent: boolean;
  boxStyle: StyleProp<ViewStyle>;
  act: LayerTransition;
  transform: ReturnType<LayerTransition>;
  windowWidth: number;
};

// The web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** A hidden layer waits this far to the right, out of sight but mounted. */
const offScreenLeft = 9999;

export const shadeColor = '#0000007a';

/** One layer as the host draws it: an animated box above an optional dim backdrop. */
export class ModalLayerView extends Component<LayerElementProps, ViewState> {
  readonly value = new Animated.Value(0);

  override state: ViewState = {
    isShow: false,
    content: null,
    hasContent: false,
    boxStyle: {},
    act: ModalLayerAnimated.SCALE,
    transform: ModalLayerAnimated.SCALE(this.value),
    windowWidth: Dimensions.get('window').width,
  };

  controller: LayerViewOwner | null = null;
  showEasing: EasingFunction | undefined;
  hideEasing: EasingFunction | undefined;
  showDuration = 400;
  hideDuration = 200;
  mounted = true;
  /** An animation runs: the layer may be on its way in or out whatever `isShow` says. */
  moving = false;
  keyboardShowing = false;

  private subscriptions: { remove(): void }[] = [];

  override componentDidMount(): void {
    const keyboardShown: EmitterSubscription = Keyboard.addListener('keyboardDidShow', () => {
      this.keyboardShowing = true;
    });
    const keyboardHidden: EmitterSubscription = Keyboard.addListener('keyboardDidHide', () => {
      this.keyboardShowing = false;
    });
    const resized = Dimensions.addEventListener('change', ({ window }) => {
      this.setState({ windowWidth: window.width });
    });
    this.subscriptions = [keyboardShown, keyboardHidden, resized];
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.value.stopAnimation();
  }

  isShowing(): boolean {
    return this.state.isShow;
  }

  hasContent(): boolean {
    return this.state.hasContent;
  }

  /** Moves the layer in with the given content; answers whether the movement ran to its end. */
  show({ component = null, boxStyle = {}, act = ModalLayerAnimated.SCALE }: LayerShowRequest = {}) {
    return new Promise<boolean>(resolve => {
      // A hide still on its way out ends here, not in a frame that may come before this show is
      // drawn: its end would park the layer after the show had put it on screen.
      this.value.stopAnimation();
      const transform = act === this.state.act ? this.state.transform : act(this.value);
      this.setState(
        { content: component, hasContent: true, boxStyle, act, transform, isShow: true },
        () => this.animateTo(100, this.showDuration, this.showEasing, resolve),
      );
    });
  }

  /** Moves the layer out and then off-screen; the content stays for the next show. */
  hide() {
    return new Promise<boolean>(resolve => {
      // Already off-screen: nothing to move (a screen that keeps its layers hidden hides them
      // on every change, and each move runs frame by frame where there is no native driver).
      if (!this.state.isShow && !this.moving) {
        resolve(true);
        return;
      }
      this.animateTo(0, this.hideDuration, this.hideEasing, finished => {
        // A show that took over half-way keeps the layer on screen.
        if (finished && this.mounted) {
          this.setState({ isShow: false });
        }
        resolve(finished);
      });
    });
  }

  /** Shows again what the layer last held (true), or hides it (false). */
  toggle(show: boolean) {
    if (!show) {
      return this.hide();
    }
    const { content, boxStyle, act } = this.state;
    return this.show({ component: content, boxStyle, act });
  }

  /** Puts content into a layer that has none yet, without showing it. */
  preload(content: ReactNode, callback?: () => void): void {
    if (this.state.hasContent) {
      return;
    }
    this.setState({ content, hasContent: true }, callback);
  }

  private animateTo(
    toValue: number,
    duration: number,
    easing: EasingFunction | undefined,
    done: (finished: boolean) => void,
  ): void {
    if (!this.mounted) {
      done(false);
      return;
    }
    this.moving = true;
    Animated.timing(this.value, { toValue, duration, easing, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) this.moving = false;
        done(finished);
      },
    );
  }

  private readonly onShadePress = () => {
    if (this.props.shadePress) {
      this.props.shadePress();
    } else if (this.keyboardShowing) {
      Keyboard.dismiss();
    } else {
      this.controller?.hide();
    }
  };

  override render() {
    const { shade, layerKey } = this.props;
    const { isShow, content, boxStyle, transform, windowWidth } = this.state;
    const opacity = this.value.interpolate({
      inputRange: [0, 100],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    return (
      <View
        pointerEvents="box-none"
        style={[styles.frame, { width: windowWidth }, isShow ? styles.onScreen : styles.offScreen]}
        testID={`layer-${layerKey}`}
        accessibilityElementsHidden={!isShow}
        importantForAccessibility={isShow ? 'auto' : 'no-hide-descendants'}
      >
        <View pointerEvents="box-none" style={styles.center}>
          {shade ? (
            <Animated.View style={[styles.shade, { opacity }]}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={this.onShadePress}
                testID={`layer-${layerKey}-shade`}
              />
            </Animated.View>
          ) : null}
          <Animated.View
            style={[boxStyle, { opacity, transform }]}
            testID={`layer-${layerKey}-box`}
          >
            <LayerVisibilityContext.Provider value={isShow}>
              {content}
            </LayerVisibilityContext.Provider>
          </Animated.View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    bottom: 0,
  },
  onScreen: { left: 0 },
  offScreen: { left: offScreenLeft, ...parkedLayer },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: shadeColor,
  },
});
