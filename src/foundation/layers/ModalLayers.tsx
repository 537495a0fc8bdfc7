/*
 * Draws the app with two overlays above it: the layers, and one level higher the content placed
 * above them. The host registers with the factory, whose controllers then add and remove elements
 * here. The elements map is the source of truth, and each change to it writes a freshly sorted
 * array to state. Content above the layers arrives through context instead and lives in state
 * alone.
 */
import React, { Component, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AboveLayersContext, type AboveLayersSlot } from './AboveLayers';
import { overlayClip } from './layerClip';
import { ModalLayerFactory } from './ModalLayerFactory';
import type { LayerElementProps, ModalLayersHost } from './types';

type LayerElement = ReactElement<LayerElementProps>;

type HostProps = { children?: ReactNode };
type HostState = {
  modalLayers: LayerElement[];
  elevation: number;
  aboveLayers: ReadonlyMap<string, ReactNode>;
};

/** Ascending `zIndex`; the sort is stable, so equal values keep the order of addition. */
function byZIndex(elements: Iterable<LayerElement>): LayerElement[] {
  // Copies first, since sort works in place and needs an array. Elements a, b, c with zIndex 1, 0,
  // 0 come out as b, c, a.
  return [...elements].sort((a, b) => a.props.zIndex - b.props.zIndex);
}

/** The one host of the app's layers: the app below, the layers in an overlay above it. */
export class ModalLayers extends Component<HostProps, HostState> implements ModalLayersHost {
  override state: HostState = { modalLayers: [], elevation: 99, aboveLayers: new Map() };

  /**
   * Kept in a field so that the context value stays the same object and a host render does not by
   * itself re-render its consumers.
   */
  private readonly aboveLayersSlot: AboveLayersSlot = {
    place: (key, node) => {
      // The updater form lets several placements in one batch build on each other instead of
      // overwriting one another.
      this.setState(({ aboveLayers }) => {
        const next = new Map(aboveLayers);
        if (node === null) {
          next.delete(key);
        } else {
          // Setting a key again keeps its place in the map, so an update does not change the
          // drawing order.
          next.set(key, node);
        }
        return { aboveLayers: next };
      });
    },
  };

  /** Elements by key, in the order in which their keys were first added. */
  private readonly elements = new Map<string, LayerElement>();

  constructor(props: HostProps) {
    super(props);
    // Registered before any screen below can ask for a layer.
    ModalLayerFactory.setModalLayersRef(this);
  }

  /**
   * React may construct an instance that it never mounts; this makes the mounted one the
   * registered host.
   */
  override componentDidMount(): void {
    ModalLayerFactory.setModalLayersRef(this);
  }

  /**
   * Has no effect when another host has registered since, so a late unmount cannot release the new
   * host's layers.
   */
  override componentWillUnmount(): void {
    ModalLayerFactory.releaseHost(this);
  }

  /**
   * Adding a known key swaps the element but keeps its place among equals; after a removal it goes
   * last. The callback runs once the change is committed, which a controller uses to show a layer
   * it had to put back.
   */
  addModalLayer(element: LayerElement, callback?: () => void): void {
    this.elements.set(element.props.layerKey, element);
    this.setState({ modalLayers: byZIndex(this.elements.values()) }, callback);
  }

  removeModalLayer(key: unknown): void {
    if (typeof key !== 'string' || !this.elements.delete(key)) {
      return;
    }
    this.setState({ modalLayers: byZIndex(this.elements.values()) });
  }

  /**
   * Does not release the controllers; the factory does that before calling here.
   */
  clearModalLayers(): void {
    this.elements.clear();
    this.setState({ modalLayers: [] });
  }

  setElevation(value: number): void {
    this.setState({ elevation: value });
  }

  override render() {
    const { elevation, modalLayers, aboveLayers } = this.state;
    // Android orders overlapping views by elevation, the other platforms by zIndex. With the
    // initial 99, the content above the layers gets 100.
    const stacking = (level: number) =>
      Platform.OS === 'android' ? { elevation: level } : { zIndex: level };
    return (
      <AboveLayersContext.Provider value={this.aboveLayersSlot}>
        <View style={styles.root}>
          <View style={styles.app}>{this.props.children}</View>
          <View
            pointerEvents="box-none"
            style={[styles.overlay, stacking(elevation)]}
            testID="modal-layers"
          >
            {modalLayers}
          </View>
          {aboveLayers.size > 0 ? (
            <View pointerEvents="box-none" style={[styles.overlay, stacking(elevation + 1)]}>
              {[...aboveLayers].map(([key, node]) => (
                <React.Fragment key={key}>{node}</React.Fragment>
              ))}
            </View>
          ) : null}
        </View>
      </AboveLayersContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  app: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Hidden layers wait off-screen to the right; they must not widen the page.
    ...overlayClip,
  },
});
