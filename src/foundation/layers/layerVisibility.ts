import { createContext, useContext } from 'react';

/**
 * Whether the layer around a component is shown. A hidden layer keeps its content mounted
 * off-screen, so content that must act only while seen (ask for data, hide other controls)
 * follows this instead of its own mount. Outside any layer a mounted component counts as shown.
 */
export const LayerVisibilityContext = createContext(true);

export function useLayerVisible(): boolean {
  return useContext(LayerVisibilityContext);
}
