import React, { type ReactElement } from 'react';
import { ScreenBoundary } from '../../foundation/ui';

/**
 * The layout every navigator puts around each of its screens: a screen that fails to draw
 * shows its fallback inside its own frame, and the tabs, the stack and the overlays go on.
 */
export function screenBoundaryLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return <ScreenBoundary name={route.name}>{children}</ScreenBoundary>;
}
