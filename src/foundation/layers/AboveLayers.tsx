import React, { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/** Where the host draws what must lie above every layer. */
export type AboveLayersSlot = { place(key: string, node: ReactNode | null): void };

export const AboveLayersContext = createContext<AboveLayersSlot | null>(null);

let placed = 0;

/**
 * Draws its children above every layer of the host (a banner that must stay readable over a
 * blocking page), or in place when there is no host around it.
 */
export function AboveLayers({ children }: { children: ReactNode }) {
  const slot = useContext(AboveLayersContext);
  const [key] = useState(() => {
    placed += 1;
    return `above_${placed}`;
  });

  useLayoutEffect(() => {
    slot?.place(key, children);
  }, [slot, key, children]);

  useLayoutEffect(() => () => slot?.place(key, null), [slot, key]);

  return slot ? null : <>{children}</>;
}
