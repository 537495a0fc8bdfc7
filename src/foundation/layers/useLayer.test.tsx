/*
 * Mounts and unmounts a small screen that binds a layer, and checks when its controller arrives,
 * what the layer's content is told about being seen, and that nothing is left behind. App wraps
 * the screen in the layer host; the screen reports the controller it gets on every render and
 * shows the layer once it has one.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import type { ModalLayerController } from './ModalLayerController';
import { ModalLayerFactory } from './ModalLayerFactory';
import { ModalLayers } from './ModalLayers';
import { useLayerVisible } from './layerVisibility';
import { useLayer } from './useLayer';

function Notice() {
  const visible = useLayerVisible();
  return <Text>{visible ? 'notice on screen' : 'notice waiting'}</Text>;
}

function Screen({ seen }: { seen: (controller: ModalLayerController | undefined) => void }) {
  const layer = useLayer(Notice);
  seen(layer);
  // On the first render there is no controller and the optional call does nothing; the effect runs
  // again when the controller arrives.
  useEffect(() => {
    layer?.show();
  }, [layer]);
  return null;
}

function App({
  open,
  seen,
}: {
  open: boolean;
  seen: (c: ModalLayerController | undefined) => void;
}) {
  return <ModalLayers>{open ? <Screen seen={seen} /> : null}</ModalLayers>;
}

beforeEach(() => jest.useFakeTimers());
// The factory is shared by the tests here, so it is emptied after each one, while the fake timers
// are still in place.
afterEach(() => {
  act(() => ModalLayerFactory.delete());
  jest.useRealTimers();
});

describe('a layer bound to a screen', () => {
  it('gives no controller on the first render and one from the next render on', () => {
    const seen = jest.fn();
    render(<App open seen={seen} />);
    expect(seen.mock.calls[0]?.[0]).toBeUndefined();
    const last = seen.mock.calls.at(-1)?.[0] as ModalLayerController | undefined;
    expect(last).toBeDefined();
    expect(ModalLayerFactory.getLayer(last?.key ?? '')).toBe(last);
  });

  it('tells its content whether the layer is on screen', () => {
    render(<App open seen={() => undefined} />);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByText('notice on screen')).toBeTruthy();
    act(() => ModalLayerFactory.hideAll());
    act(() => {
      jest.advanceTimersByTime(300);
    });
    // The content stays mounted after hiding, and the option lets the query find it even when the
    // layer counts as hidden.
    expect(screen.getByText('notice waiting', { includeHiddenElements: true })).toBeTruthy();
  });

  it('leaves no layer behind after the screen is mounted and unmounted three times', () => {
    const view = render(<App open={false} seen={() => undefined} />);
    // If a shown layer outlived its round, the next round's getByText would match two notices and
    // throw.
    for (let round = 0; round < 3; round += 1) {
      view.rerender(<App open seen={() => undefined} />);
      act(() => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.getByText('notice on screen')).toBeTruthy();
      view.rerender(<App open={false} seen={() => undefined} />);
    }
    expect(ModalLayerFactory.modalLayerControllers.size).toBe(0);
    expect(screen.queryByText(/notice/, { includeHiddenElements: true })).toBeNull();
  });
});
