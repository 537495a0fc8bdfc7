import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import ActionSheet, { SheetManager, type ActionSheetRef } from 'react-native-actions-sheet';
import { colors } from '../theme';

export type IdSheetProps = {
  /** The id that `openSheet` and `closeSheet` name. */
  id: string;
  /** A small overshoot when it comes up; otherwise it stops without one. */
  bounce?: boolean;
  drawUnderStatusBar?: boolean;
  children: ReactNode;
};

const bouncing = { stiffness: 180, damping: 14, mass: 1 };
const settling = { stiffness: 200, damping: 30, mass: 1, overshootClamping: true };

// A sheet drawn by its screen opens through the manager by id, but the manager's close reaches
// only sheets registered with a provider; so each sheet's own handle is kept here by id.
const drawnSheets = new Map<string, { current: ActionSheetRef | null }>();

/**
 * A bottom sheet drawn by the screen that holds it and opened by its id; it closes only through
 * its own controls or a tap on the dimmed screen, never by a drag.
 */
export function IdSheet({
  id,
  bounce = false,
  drawUnderStatusBar = false,
  children,
}: IdSheetProps) {
  const ref = useRef<ActionSheetRef>(null);
  useEffect(() => {
    drawnSheets.set(id, ref);
    return () => {
      if (drawnSheets.get(id) === ref) drawnSheets.delete(id);
    };
  }, [id]);
  return (
    <ActionSheet
      ref={ref}
      id={id}
      gestureEnabled={false}
      defaultOverlayOpacity={0.3}
      drawUnderStatusBar={drawUnderStatusBar}
      openAnimationConfig={bounce ? bouncing : settling}
      containerStyle={styles.container}
      useBottomSafeAreaPadding
    >
      {children}
    </ActionSheet>
  );
}

export function openSheet(id: string): void {
  SheetManager.show(id).catch(() => undefined);
}

export function closeSheet(id: string): void {
  drawnSheets.get(id)?.current?.hide();
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
