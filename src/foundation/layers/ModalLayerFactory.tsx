import React from 'react';

import { ModalLayerController } from './ModalLayerController';
import type { LayerComponent, LayerOptions, ModalLayersHost } from './types';

/** A component (function, class, memo or forwardRef) rather than an options record. */
function isLayerComponent(target: LayerComponent | LayerOptions): target is LayerComponent {
  return typeof target === 'function' || '$$typeof' in target;
}

function optionsOf(target: LayerComponent | LayerOptions): LayerOptions {
  if (!isLayerComponent(target)) {
    return target;
  }
  // The component receives whatever record `show` is given as its properties.
  const Content = target as React.ComponentType<object>;
  return {
    ...target.modalLayerOptions,
    component: (props?: object) => <Content {...props} />,
  };
}

/** The registry of the app's layers and of the one host that draws them. */
export class ModalLayerFactory {
  /** Counter of generated keys. */
  static index = 0;
  /** Live controllers, in order of creation. */
  static modalLayerControllers = new Set<ModalLayerController>();
  /** The registered host. */
  static self: ModalLayersHost | null = null;

  /** The controller of a new layer, or of the one with the same key; nothing without a host. */
  static create(target: LayerComponent | LayerOptions): ModalLayerController | undefined {
    if (!ModalLayerFactory.self) {
      console.error('ModalLayers not loaded');
      return undefined;
    }
    const options = optionsOf(target);
    let key = options.key;
    if (key === undefined) {
      key = `layer_${ModalLayerFactory.index}`;
      ModalLayerFactory.index += 1;
    }
    const existing = ModalLayerFactory.getLayer(key);
    if (existing) {
      return existing;
    }
    const controller = new ModalLayerController(key, options, () => ModalLayerFactory.self);
    ModalLayerFactory.modalLayerControllers.add(controller);
    return controller;
  }

  static getLayer(key: string): ModalLayerController | undefined {
    for (const controller of ModalLayerFactory.modalLayerControllers) {
      if (controller.key === key) {
        return controller;
      }
    }
    return undefined;
  }

  /** Deletes the given controllers, or every layer when given nothing. */
  static delete(target?: ModalLayerController | readonly ModalLayerController[]): void {
    if (target === undefined) {
      ModalLayerFactory.modalLayerControllers.forEach(controller => controller.release());
      ModalLayerFactory.modalLayerControllers.clear();
      ModalLayerFactory.self?.clearModalLayers();
      return;
    }
    const targets = Array.isArray(target) ? target : [target as ModalLayerController];
    targets.forEach(controller => {
      controller.release();
      ModalLayerFactory.modalLayerControllers.delete(controller);
      ModalLayerFactory.self?.removeModalLayer(controller.key);
    });
  }

  static hideAll(): void {
    ModalLayerFactory.modalLayerControllers.forEach(controller => controller.hide());
  }

  static forEach(visit: (controller: ModalLayerController) => void): void {
    [...ModalLayerFactory.modalLayerControllers].forEach(visit);
  }

  /** Hands a back event to the newest layer on screen; false when none shows. */
  static back(event?: unknown): boolean {
    const showing = [...ModalLayerFactory.modalLayerControllers]
      .reverse()
      .find(controller => controller.isShowing());
    if (!showing) {
      return false;
    }
    showing.backHandle(event);
    return true;
  }

  static setModalLayersRef(host: ModalLayersHost | null): void {
    ModalLayerFactory.self = host;
  }

  static setElevation(value: number): void {
    ModalLayerFactory.self?.setElevation(value);
  }

  /** The host is going away: its layers go with it. */
  static releaseHost(host: ModalLayersHost): void {
    if (ModalLayerFactory.self !== host) {
      return;
    }
    ModalLayerFactory.modalLayerControllers.forEach(controller => controller.release());
    ModalLayerFactory.modalLayerControllers.clear();
    ModalLayerFactory.self = null;
  }
}
