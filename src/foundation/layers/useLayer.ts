import { useEffect, useState } from 'react';

import { afterFirstPaint } from '../utils/afterFirstPaint';
import type { ModalLayerController } from './ModalLayerController';
import { ModalLayerFactory } from './ModalLayerFactory';
import type { LayerComponent, LayerOptions } from './types';

/**
 * A layer bound to the calling screen's lifetime: nothing during the first render, the
 * controller from the next render on, deleted when the screen unmounts. The layer is made from
 * what the first render passes.
 */
export function useLayer(target: LayerComponent | LayerOptions): ModalLayerController | undefined {
  const [layer] = useState(() => ({ target }));
  const [controller, setController] = useState<ModalLayerController>();

  useEffect(() => {
    let created: ModalLayerController | undefined;
    // Made once the screen is painted: a layer waits hidden, and making it redraws the host.
    const cancel = afterFirstPaint(() => {
      created = ModalLayerFactory.create(layer.target);
      setController(created);
    });
    return () => {
      cancel();
      if (created) {
        ModalLayerFactory.delete(created);
      }
      setController(undefined);
    };
  }, [layer]);

  return controller;
}
