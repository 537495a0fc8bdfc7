import React, { useCallback, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';

// Tooltips anchored to a control of any screen, drawn by one host above every screen, so a
// bubble is never clipped by the list or card it points out of. One tooltip shows at a time:
// showing one closes the one before.

export type TooltipPlacement = 'top' | 'bottom' | 'left' | 'right';

export type TooltipRect = { x: number; y: number; width: number; height: number };

export type TooltipRequest = {
  /** Names the tooltip; `hide` of another id leaves it open. */
  id: string;
  /** Where the anchor lies in the window. */
  anchor: TooltipRect;
  content: ReactElement;
  placement?: TooltipPlacement;
  /** The screen's shade while the tooltip shows; a press on it closes the tooltip. */
  backgroundColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
};

let shown: TooltipRequest | null = null;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach(listener => listener());

export const tooltips = {
  show(request: TooltipRequest) {
    const previous = shown;
    shown = request;
    changed();
    if (previous && previous !== request) previous.onClose?.();
  },
  /** Closes the tooltip of this id (or whichever shows, without one). */
  hide(id?: string) {
    if (!shown || (id !== undefined && shown.id !== id)) return;
    const closed = shown;
    shown = null;
    changed();
    closed.onClose?.();
  },
  shownId: (): string | null => shown?.id ?? null,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const current = () => shown;

/** The host, placed once for the whole app after the navigator. */
export function TooltipHost() {
  const request = useSyncExternalStore(tooltips.subscribe, current, current);
  if (!request) return null;
  const { anchor } = request;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tooltip-host">
      <Tooltip
        isVisible
        content={request.content}
        placement={request.placement ?? 'bottom'}
        backgroundColor={request.backgroundColor ?? 'rgba(0,0,0,0)'}
        contentStyle={request.contentStyle}
        onClose={() => tooltips.hide(request.id)}
        showChildInTooltip={false}
        parentWrapperStyle={[
          styles.anchor,
          { left: anchor.x, top: anchor.y, width: anchor.width, height: anchor.height },
        ]}
      >
        <View style={styles.fill} pointerEvents="none" testID="tooltip-anchor" />
      </Tooltip>
    </View>
  );
}

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

/**
 * A screen's handle on one tooltip: put `anchorRef` on the control it points at, then `show`
 * measures that control and hands the tooltip to the host.
 */
export function useTooltip(id: string) {
  const anchorRef = useRef<View>(null);
  const visible = useSyncExternalStore(
    tooltips.subscribe,
    () => tooltips.shownId() === id,
    () => false,
  );
  const show = useCallback(
    (content: ReactElement, options: Omit<TooltipRequest, 'id' | 'anchor' | 'content'> = {}) => {
      const anchor = anchorRef.current as unknown as Measurable | null;
      if (!anchor) return;
      anchor.measureInWindow((x, y, width, height) => {
        tooltips.show({ ...options, id, content, anchor: { x, y, width, height } });
      });
    },
    [id],
  );
  const hide = useCallback(() => tooltips.hide(id), [id]);
  return { anchorRef, show, hide, visible };
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  fill: { flex: 1 },
});
