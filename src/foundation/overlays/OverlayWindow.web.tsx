import React, { useEffect, useState, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';

export type OverlayWindowProps = {
  children?: ReactNode;
  blocksTouches: boolean;
  animation?: 'fade' | 'none';
  onBack?: () => void;
};

// The browser build's own React DOM draws the portal; it ships without type declarations here.
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, container: Element): ReactPortal;
};

/** Above the page's own dialogs, which the toolkit puts at 9999. */
const windowZIndex = '10000';

function createWindowElement(blocksTouches: boolean): HTMLDivElement {
  const element = document.createElement('div');
  element.style.position = 'fixed';
  element.style.inset = '0';
  element.style.zIndex = windowZIndex;
  element.style.pointerEvents = blocksTouches ? 'auto' : 'none';
  element.style.display = 'flex';
  return element;
}

/**
 * The browser's stand-in for the platform window: a fixed element at the end of the page. The
 * toolkit's own modal would trap the keyboard focus, so a toast would take the focus away from
 * the field the user is typing into.
 */
export function OverlayWindow({ children, blocksTouches }: OverlayWindowProps) {
  const [element] = useState(() => createWindowElement(blocksTouches));

  useEffect(() => {
    element.style.pointerEvents = blocksTouches ? 'auto' : 'none';
  }, [element, blocksTouches]);

  useEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);

  return createPortal(
    <View pointerEvents={blocksTouches ? 'auto' : 'box-none'} style={styles.fill}>
      {children}
    </View>,
    element,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
