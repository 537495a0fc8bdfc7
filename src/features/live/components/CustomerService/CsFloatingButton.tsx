/*
 * Draws a draggable button and tells taps from drags. One pan responder, created once, handles the
 * whole touch: moves shift the animated position from the last resting place, and the release
 * either snaps to a new resting place or opens the sheet. The settled place lives in a ref, so
 * dragging causes no render.
 */
import React, { useRef } from 'react';
import { Animated, Image, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import { images } from '../../../../foundation/images';
import { buttonSize, isDrag, restingPlace, startPlace } from './floatingButtonPlace';
import { useCsFloatingButton } from './useCustomerService';

/** The customer-service button above every screen: a tap opens the help sheet; it can be dragged. */
export function CsFloatingButton() {
  const openSheet = useCsFloatingButton();
  const measured = useWindowDimensions();
  // The window as it was when the button appeared serves every later placing.
  const window = useRef({ width: measured.width, height: measured.height }).current;
  const place = useRef(startPlace(window));
  const position = useRef(new Animated.ValueXY(place.current)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const open = useRef(openSheet);
  // The responder keeps the closures of the first render, so it calls through this ref, refreshed
  // on every render, to reach the current callback.
  open.current = openSheet;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => isDrag(gesture.dx, gesture.dy),
      onPanResponderMove: (_event, gesture) => {
        if (!isDrag(gesture.dx, gesture.dy)) return;
        Animated.spring(scale, { toValue: 1.3, friction: 3, useNativeDriver: false }).start();
        position.setValue({ x: place.current.x + gesture.dx, y: place.current.y + gesture.dy });
      },
      onPanResponderRelease: (_event, gesture) => {
        Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
        if (isDrag(gesture.dx, gesture.dy)) {
          // The finger's place on the screen decides the side, not the button's corner.
          place.current = restingPlace(gesture.moveX, gesture.moveY, window);
        } else {
          open.current();
        }
        // Runs for taps too: a finger dragged out and brought back within 10 leaves the button at
        // its last drawn offset, and this returns it to its resting place.
        position.setValue(place.current);
      },
    }),
  ).current;

  return (
    <Animated.View
      testID="live-cs-button"
      style={[styles.button, { transform: [...position.getTranslateTransform(), { scale }] }]}
      {...responder.panHandlers}
    >
      <Image source={images.csHelperButton} style={styles.image} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, left: 0, zIndex: 998 },
  image: { width: buttonSize, height: buttonSize },
});
