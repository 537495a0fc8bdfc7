import React, { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import type { LayerOptions } from '../foundation/layers';

export type DeferredView<P extends object> = ((props: P) => ReactElement) & {
  /** Starts loading the view's code now, so it is ready when first drawn. */
  preload(): Promise<unknown>;
  modalLayerOptions?: LayerOptions;
};

/**
 * A view whose code loads on first use (or on `preload`), so the start of the app does not pay
 * for screens and pages it may never show. Nothing is drawn while the code is on its way.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  modalLayerOptions?: LayerOptions,
): DeferredView<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load();
    return loading;
  };
  const Loaded = lazy(() => preload().then(component => ({ default: component })));
  function LazyLoadedView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedView, { preload, modalLayerOptions });
}

/** The same shape for a view whose code is already there (one bundle holds all the code). */
export function eagerView<P extends object>(
  Component: ComponentType<P>,
  modalLayerOptions?: LayerOptions,
): DeferredView<P> {
  function LoadedView(props: P) {
    return <Component {...props} />;
  }
  return Object.assign(LoadedView, { preload: () => Promise.resolve(), modalLayerOptions });
}
