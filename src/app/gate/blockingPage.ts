import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useLayerVisible, type LayerOptions } from '../../foundation/layers';
import { hideCsFloatingButton, showCsFloatingButton } from '../../state/common/actions';

/** The update, maintenance and region-blocked pages lie above every other layer. */
export const blockingLayerZIndex = 100;

/**
 * Options the blocking pages carry into the layer system: above the rest, the page itself
 * covering the window (so there is no backdrop to tap away), and a back event never removes it.
 */
export const blockingLayerOptions: LayerOptions = {
  zIndex: blockingLayerZIndex,
  shade: false,
  boxStyle: { alignSelf: 'stretch', flex: 1 },
  backHandle: () => true,
};

/** Blocking pages on screen now; the floating service button comes back when none is. */
const pagesShown = new Set<symbol>();

/**
 * Keeps the floating customer-service button away while the calling page is seen. A hidden
 * layer stays mounted, so this follows the layer's visibility rather than the page's mount; and
 * when one blocking page gives way to another the button stays hidden in between.
 */
export function useCsButtonHiddenWhileShown(): void {
  const dispatch = useDispatch();
  const visible = useLayerVisible();

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const page = Symbol('blocking page');
    pagesShown.add(page);
    dispatch(hideCsFloatingButton());
    return () => {
      pagesShown.delete(page);
      // Another page may be on its way in during the same change: look once it has settled.
      setTimeout(() => {
        if (pagesShown.size === 0) {
          dispatch(showCsFloatingButton());
        }
      }, 0);
    };
  }, [visible, dispatch]);
}
