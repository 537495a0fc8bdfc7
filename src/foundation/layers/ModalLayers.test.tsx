/*
 * Drives the layer system through its public calls and checks what a rendered host shows. A test
 * mounts a host, which registers itself with the factory, creates layers inside act so that their
 * views are attached, then shows or hides them and moves fake time past the animations. Results
 * are read from testIDs and from the frame's left style, 0 on screen and 9999 when parked. The
 * factory's statics outlive a test, so the teardown deletes the layers, while the counter of
 * generated keys keeps running.
 */
import React from 'react';
import { Keyboard, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AboveLayers } from './AboveLayers';
import { ModalLayerAnimated } from './ModalLayerAnimated';
import type { ModalLayerController } from './ModalLayerController';
import { ModalLayerFactory } from './ModalLayerFactory';
import { ModalLayers } from './ModalLayers';

type Card = { label?: string };
function Card({ label = 'card' }: Card) {
  return <Text>{label}</Text>;
}

/** Runs every animation and retry timer that is due within `ms`. */
function advance(ms: number) {
  // The act wrapper flushes state set by animation ends and retries before the next assertion
  // reads the tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function mountHost() {
  return render(<ModalLayers>{null}</ModalLayers>);
}

/**
 * Creates inside act so that the host commits the element and the controller has its view on
 * return; a following show then starts at once instead of waiting for a retry.
 */
function create(target: Parameters<typeof ModalLayerFactory.create>[0]): ModalLayerController {
  let controller: ModalLayerController | undefined;
  act(() => {
    controller = ModalLayerFactory.create(target);
  });
  if (!controller) throw new Error('no controller');
  return controller;
}

/** Keys of the layer frames in the order the host draws them (later ones lie above). */
function drawnKeys(): string[] {
  // The pattern takes frames such as layer-terms and leaves out layer-terms-shade and
  // layer-terms-box, so keys used with this helper must not contain a hyphen. Parked layers are
  // hidden from accessibility and have to be asked for explicitly. Slicing six characters turns
  // layer-layer_0 into layer_0.
  return within(screen.getByTestId('modal-layers'))
    .queryAllByTestId(/^layer-[^-]+$/, { includeHiddenElements: true })
    .map(frame => String(frame.props.testID).slice('layer-'.length));
}

function frameOf(key: string) {
  return screen.getByTestId(`layer-${key}`, { includeHiddenElements: true });
}

/**
 * Extra arguments reach the component builder, where the first becomes the component's props. The
 * 500 ms outlast the default show of 400 ms, even after a 10 ms retry.
 */
function showNow(controller: ModalLayerController, ...args: unknown[]) {
  act(() => controller.show(...args));
  advance(500);
}

/**
 * The 300 ms outlast the default hide of 200 ms, after which the frame is parked.
 */
function hideNow(controller: ModalLayerController) {
  act(() => controller.hide());
  advance(300);
}

beforeEach(() => jest.useFakeTimers());
// Deleting comes before the return to real timers, so pending retries are cleared on the same fake
// clock that created them. It also sets host state, hence the act.
afterEach(() => {
  act(() => ModalLayerFactory.delete());
  jest.useRealTimers();
});

describe('creating layers', () => {
  // Must stay the first test that creates a keyless layer: the counter is static and nothing here
  // resets it, so a later position would yield higher numbers.
  it('numbers keyless layers from layer_0 and makes one layer per key', () => {
    mountHost();
    const first = create(Card);
    const second = create(Card);
    expect([first.key, second.key]).toEqual(['layer_0', 'layer_1']);
    expect(first).not.toBe(second);

    const keyed = create({ key: 'terms', component: <Card /> });
    // A known key returns the existing controller and drops the new options, so the label "other"
    // is never used.
    expect(create({ key: 'terms', component: <Card label="other" /> })).toBe(keyed);
    expect(drawnKeys()).toEqual(['layer_0', 'layer_1', 'terms']);
  });

  it('gives nothing and logs the error when no host is mounted', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Relies on the previous host having been unmounted, which clears the factory's reference to
    // it. The call returns before a key is generated, so the counter does not move.
    expect(ModalLayerFactory.create(Card)).toBeUndefined();
    expect(error).toHaveBeenCalledWith('ModalLayers not loaded');
    error.mockRestore();
  });

  it('takes the default options a component carries', () => {
    mountHost();
    // The options sit on the function itself, where the factory looks for them; it then adds a
    // builder that renders the component.
    const Blocking = Object.assign((props: Card) => <Card {...props} />, {
      modalLayerOptions: { key: 'blocking', zIndex: 5, shade: false },
    });
    const controller = create(Blocking);
    expect(controller.key).toBe('blocking');
    expect(controller.options.zIndex).toBe(5);
    showNow(controller, { label: 'from show' });
    expect(screen.getByText('from show')).toBeTruthy();
    expect(screen.queryByTestId('layer-blocking-shade')).toBeNull();
  });
});

describe('stacking', () => {
  // The values 1, 0, 0 are added in that order, so sorting has to move the first layer to the end
  // without swapping the two equal ones.
  it('draws a higher zIndex above a lower one added after it, equal ones in order of addition', () => {
    mountHost();
    create({ key: 'high', zIndex: 1, component: <Card /> });
    create({ key: 'lowA', zIndex: 0, component: <Card /> });
    create({ key: 'lowB', zIndex: 0, component: <Card /> });
    expect(drawnKeys()).toEqual(['lowA', 'lowB', 'high']);
  });

  it('keeps the order of the others when one is removed', () => {
    mountHost();
    const layers = ['a', 'b', 'c'].map(key => create({ key, component: <Card /> }));
    act(() => ModalLayerFactory.delete(layers[1]));
    expect(drawnKeys()).toEqual(['a', 'c']);
    // A key that is not a string is ignored, so the drawn list stays as it was.
    act(() => ModalLayerFactory.self?.removeModalLayer(7));
    expect(drawnKeys()).toEqual(['a', 'c']);
  });
});

describe('showing and hiding', () => {
  it('shows a layer asked for before the host has drawn its view', () => {
    mountHost();
    let controller: ModalLayerController | undefined;
    // Creating and showing in one act leaves no commit in between: show finds no view and sets a
    // 10 ms retry, which succeeds once the act has drawn the layer.
    act(() => {
      controller = ModalLayerFactory.create({ key: 'early', component: <Card label="early" /> });
      controller?.show();
    });
    advance(500);
    expect(frameOf('early')).toHaveStyle({ left: 0 });
    expect(screen.getByText('early')).toBeTruthy();
  });

  it('moves a hidden layer off-screen but keeps its content until a new show replaces it', async () => {
    mountHost();
    const controller = create(Card);
    const didHide = jest.fn();
    controller.didHide = didHide;
    showNow(controller, { label: 'first' });
    hideNow(controller);
    // didHide is called from a promise callback, which advancing timers does not run; this lets
    // the microtasks finish.
    await act(() => Promise.resolve());
    expect(frameOf(controller.key)).toHaveStyle({ left: 9999 });
    // The text is still mounted in the parked frame, so only a query that includes hidden elements
    // finds it.
    expect(screen.getByText('first', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(didHide).toHaveBeenCalledTimes(1);

    showNow(controller, { label: 'second' });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(frameOf(controller.key)).toHaveStyle({ left: 0 });
  });

  it('ends hidden when a hide starts during the show, and shown when a show starts during the hide', () => {
    mountHost();
    const controller = create({ key: 'busy', component: <Card /> });
    act(() => controller.show());
    // At 100 of 400 ms the show is still running. The hide takes over the same animated value, and
    // its own end parks the layer.
    advance(100);
    act(() => controller.hide());
    advance(1000);
    expect(frameOf('busy')).toHaveStyle({ left: 9999 });

    showNow(controller);
    act(() => controller.hide());
    // At 50 of 200 ms the hide is cut short. It ends as unfinished, so it must not park the layer
    // that the new show has put on screen.
    advance(50);
    act(() => controller.show());
    advance(1000);
    expect(frameOf('busy')).toHaveStyle({ left: 0 });
  });

  it('starts the content box from the chosen entry movement', () => {
    mountHost();
    const controller = create({
      key: 'slide',
      act: ModalLayerAnimated.TRANSLATE_Y_B,
      component: <Card />,
    });
    act(() => controller.show());
    // No time has passed since the show began, so the transform still has its value for 0, the
    // start of the movement.
    expect(screen.getByTestId('layer-slide-box')).toHaveStyle({
      transform: [{ translateY: -150 }],
    });
  });

  it('preloads content into a hidden layer once, and reports it', () => {
    mountHost();
    const controller = create(Card);
    const onLoad = jest.fn();
    controller.onLoad = onLoad;
    act(() => controller.preload({ label: 'ready' }));
    advance(20);
    // The layer already has content, so this call neither replaces it nor runs the callback, which
    // keeps onLoad at one call.
    act(() => controller.preload({ label: 'again' }));
    expect(screen.getByText('ready', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('again', { includeHiddenElements: true })).toBeNull();
    expect(frameOf(controller.key)).toHaveStyle({ left: 9999 });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('puts the element back when a layer the host dropped is shown again', () => {
    mountHost();
    const controller = create({ key: 'dropped', component: <Card label="back again" /> });
    showNow(controller);
    // Removes the element behind the controller's back: the controller stays alive and keeps the
    // unmounted view, which tells the next show to add the element again.
    act(() => ModalLayerFactory.self?.removeModalLayer('dropped'));
    expect(drawnKeys()).toEqual([]);
    showNow(controller);
    expect(drawnKeys()).toEqual(['dropped']);
    expect(screen.getByText('back again')).toBeTruthy();
  });

  it('ignores calls on a deleted layer, including a show still waiting for its view', () => {
    mountHost();
    let controller: ModalLayerController | undefined;
    // The show leaves a retry pending and the delete cancels it within the same act, before a view
    // exists.
    act(() => {
      controller = ModalLayerFactory.create({ key: 'gone', component: <Card label="gone" /> });
      controller?.show();
      if (controller) ModalLayerFactory.delete(controller);
    });
    advance(1000);
    act(() => controller?.show());
    advance(1000);
    expect(drawnKeys()).toEqual([]);
    // A retry that survived the delete, or one set by the later show, would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hides every layer at once', () => {
    mountHost();
    const layers = ['a', 'b'].map(key => create({ key, component: <Card label={key} /> }));
    // The arrow keeps the index and array that forEach passes from reaching show as arguments.
    layers.forEach(layer => showNow(layer));
    act(() => ModalLayerFactory.hideAll());
    advance(300);
    expect(frameOf('a')).toHaveStyle({ left: 9999 });
    expect(frameOf('b')).toHaveStyle({ left: 9999 });
  });
});

describe('the backdrop', () => {
  it('first closes the keyboard when it is up, then hides the layer', () => {
    const handlers = new Map<string, () => void>();
    // Installed before the layer is created, because its view subscribes on mount. The map holds
    // one handler per event name, enough for the single layer of this test.
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: () => void,
    ) => {
      handlers.set(name, handler);
      return { remove: () => handlers.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    try {
      mountHost();
      const controller = create({ key: 'form', component: <Card /> });
      showNow(controller);
      act(() => handlers.get('keyboardDidShow')?.());

      // With the keyboard up the press only dismisses it. As dismiss is mocked, the view believes
      // the keyboard is open until the hide event is fired below.
      fireEvent.press(screen.getByTestId('layer-form-shade'));
      advance(300);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(frameOf('form')).toHaveStyle({ left: 0 });

      act(() => handlers.get('keyboardDidHide')?.());
      fireEvent.press(screen.getByTestId('layer-form-shade'));
      advance(300);
      expect(frameOf('form')).toHaveStyle({ left: 9999 });
    } finally {
      addListener.mockRestore();
      dismiss.mockRestore();
    }
  });

  // A shadePress option replaces the default press behaviour entirely, so the layer stays until
  // its owner hides it.
  it('calls the given handler instead of hiding', () => {
    mountHost();
    const shadePress = jest.fn();
    const controller = create({ key: 'kept', shadePress, component: <Card /> });
    showNow(controller);
    fireEvent.press(screen.getByTestId('layer-kept-shade'));
    advance(300);
    expect(shadePress).toHaveBeenCalledTimes(1);
    expect(frameOf('kept')).toHaveStyle({ left: 0 });
  });
});

describe('the back event', () => {
  it('goes to the newest layer on screen, and is refused when none shows', () => {
    mountHost();
    expect(ModalLayerFactory.back()).toBe(false);
    // Returning true marks the event as handled, which stops the controller from hiding the layer.
    const olderBack = jest.fn(() => true);
    const newerBack = jest.fn(() => true);
    const older = create({ key: 'older', backHandle: olderBack, component: <Card /> });
    const newer = create({ key: 'newer', backHandle: newerBack, component: <Card /> });
    showNow(older);
    showNow(newer);

    expect(ModalLayerFactory.back()).toBe(true);
    expect(newerBack).toHaveBeenCalledWith(undefined);
    expect(olderBack).not.toHaveBeenCalled();
    advance(300);
    expect(frameOf('newer')).toHaveStyle({ left: 0 });

    // Hiding directly does not consult backHandle, so handlers that keep returning true cannot
    // block it.
    hideNow(newer);
    hideNow(older);
    expect(ModalLayerFactory.back()).toBe(false);
  });

  // Anything but true from the handler falls through to a hide, while back itself still reports
  // the event as taken.
  it('hides the layer when its handler does not take the event', () => {
    mountHost();
    const controller = create({ key: 'plain', backHandle: () => false, component: <Card /> });
    showNow(controller);
    act(() => {
      ModalLayerFactory.back();
    });
    advance(300);
    expect(frameOf('plain')).toHaveStyle({ left: 9999 });
  });
});

describe('content above the layers', () => {
  function Banner({ text }: { text: string }) {
    return (
      <AboveLayers>
        <Text testID="banner">{text}</Text>
      </AboveLayers>
    );
  }

  it('is drawn after the layers inside a host, follows its owner, and goes with it', () => {
    const view = render(
      <ModalLayers>
        <Banner text="offline" />
      </ModalLayers>,
    );
    showNow(create({ key: 'page', component: <Card label="page" /> }));
    // Matches come in tree order, so the later text belongs to the content drawn on top.
    const order = screen.getAllByText(/offline|page/).map(node => node.props.children as string);
    expect(order).toEqual(['page', 'offline']);

    view.rerender(
      <ModalLayers>
        <Banner text="online" />
      </ModalLayers>,
    );
    expect(screen.getByTestId('banner')).toHaveTextContent('online');

    // The host stays mounted while the banner goes, so its entry has to be withdrawn by the
    // banner's own unmount.
    view.rerender(<ModalLayers>{null}</ModalLayers>);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('is drawn in place without a host', () => {
    render(<Banner text="alone" />);
    expect(screen.getByTestId('banner')).toHaveTextContent('alone');
  });
});
