import React from 'react';

import { iconPaths, type IconProps } from './iconPaths';

export type { IconName, IconProps } from './iconPaths';

const frameStyle = { display: 'block', flexShrink: 0 } as const;

/**
 * The web draws the icon as an inline SVG element: the vector library's web build pulls in a
 * native sound module that the web bundle cannot resolve.
 */
export function Icon({ name, size, color, testID }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      style={frameStyle}
      aria-hidden
    >
      <path d={iconPaths[name]} fill={String(color)} fillRule="evenodd" />
    </svg>
  );
}
