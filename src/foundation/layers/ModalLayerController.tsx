import React, { type ReactElement, type ReactNode } from 'react';
import { Easing } from 'react-native';

import { ModalLayerAnimated } from './ModalLayerAnimated';
import { ModalLayerView } from './ModalLayerView';
import type { LayerElementProps, LayerOptions, ModalLayersHost } from './types';

const noop = () => undefined;

/** How long `show` and `preload` wait before they look for the layer's view again. */
export const viewRetryMs = 10;

const defaultShowEasing = Easing.elastic(1);
const defaultShowDuration = 400;
const defaultHideDuration = 200;

/** Owns one layer of the host: its element, its view and its show and hide. */
export class ModalLayerController {
  readonly key: string;
  options: LayerOptions;
  modalLayerRef: ModalLayerView | null = null;

  onShow: () => void = noop;
  didShow: () => void = noop;
  onHide: () => void = noop;
  didHide: () => void = noop;
  onLoad: () => void = noop;

  private element: ReactElement<LayerElementProps> | null = null;
  private readonly getHost: () => ModalLayersHost | null;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  private released = false;

  constructor(key: string, options: LayerOptions, getHost: () => ModalLayersHost | null) {
    this.key = key;
    this.options = options;
    this.getHost = getHost;
    this.createModalLayer(key, options);
  }

  get modalLayers(): ModalLayersHost | null {
    return this.getHost();
  }

  /** True once the factory has deleted this layer: its calls then do nothing. */
  get isReleased(): boolean {
    return this.released;
  }

  show(...args: unknown[]): void {
    if (this.released) {
      return;
    }
    const view = this.modalLayerRef;
    if (!view) {
      this.retry(() => this.show(...args));
      return;
    }
    if (!view.mounted) {
      // The host dropped the element: put it back and show once the host has drawn it again.
      if (this.element) {
        this.modalLayers?.addModalLayer(this.element, () => this.show(...args));
      }
      return;
    }
    const { options } = this;
    view.showEasing = options.showEasing ?? defaultShowEasing;
    view.hideEasing = options.hideEasing;
    view.showDuration = options.showDuration ?? defaultShowDuration;
    view.hideDuration = options.hideDuration ?? defaultHideDuration;
    view
      .show({
        component: this.getComponent(...args),
        boxStyle: options.boxStyle,
        act: options.act ?? ModalLayerAnimated.SCALE,
      })
      .then(finished => {
        if (finished) {
          this.didShow();
        }
      });
    this.onShow();
  }

  preload(...args: unknown[]): void {
    if (this.released) {
      return;
    }
    const view = this.modalLayerRef;
    if (!view) {
      this.retry(() => this.preload(...args));
      return;
    }
    view.preload(this.getComponent(...args), () => this.onLoad());
  }

  hide(): void {
    const view = this.modalLayerRef;
    if (this.released || !view) {
      return;
    }
    this.onHide();
    if (!view.mounted) {
      return;
    }
    view.hide().then(finished => {
      if (finished) {
        this.didHide();
      }
    });
  }

  setOptions(options: Partial<LayerOptions>): void {
    this.options = { ...this.options, ...options };
  }

  backHandle(event?: unknown): void {
    if (this.options.backHandle?.(event) === true) {
      return;
    }
    this.hide();
  }

  /** Whether the layer is on screen now (a hide that runs still counts). */
  isShowing(): boolean {
    return Boolean(this.modalLayerRef?.mounted && this.modalLayerRef.isShowing());
  }

  getComponent(...args: unknown[]): ReactNode {
    const { component } = this.options;
    if (typeof component === 'function') {
      // The builder takes whatever its caller passes to `show`; the layer cannot know more.
      return (component as (...given: unknown[]) => ReactNode)(...args);
    }
    return component ?? null;
  }

  createModalLayer(key: string, options: LayerOptions, callback?: () => void): void {
    this.element = (
      <ModalLayerView
        key={key}
        layerKey={key}
        zIndex={options.zIndex ?? 0}
        shade={options.shade ?? true}
        shadePress={options.shadePress}
        ref={this.attachView}
      />
    );
    this.modalLayers?.addModalLayer(this.element, callback);
  }

  /** Called by the factory when it deletes the layer; pending retries stop with it. */
  release(): void {
    this.released = true;
    this.retries.forEach(clearTimeout);
    this.retries.clear();
  }

  private retry(again: () => void): void {
    const timer = setTimeout(() => {
      this.retries.delete(timer);
      again();
    }, viewRetryMs);
    this.retries.add(timer);
  }

  // React hands over null when the view unmounts; the old view is kept so that `show` can tell
  // an unmounted view (put the element back) from one not drawn yet (wait for it).
  private readonly attachView = (view: ModalLayerView | null) => {
    if (view) {
      this.modalLayerRef = view;
      view.controller = this;
    }
  };
}
