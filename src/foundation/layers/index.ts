export { ModalLayers } from './ModalLayers';
export { AboveLayers, AboveLayersContext, type AboveLayersSlot } from './AboveLayers';
export { ModalLayerFactory } from './ModalLayerFactory';
export { ModalLayerController, viewRetryMs } from './ModalLayerController';
export { ModalLayerView, shadeColor } from './ModalLayerView';
export { ModalLayerAnimated } from './ModalLayerAnimated';
export { useLayer } from './useLayer';
export { LayerVisibilityContext, useLayerVisible } from './layerVisibility';
export type {
  LayerComponent,
  LayerContentBuilder,
  LayerOptions,
  LayerShowRequest,
  LayerTransition,
  ModalLayersHost,
} from './types';
