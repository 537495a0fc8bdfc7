/*
 * Drives the tooltip store and its host together, first through direct `show` and `hide` calls,
 * then through a small screen that uses the hook. The store lives at module level and outlasts a
 * rendered tree, so the tests share it and each must leave it empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TooltipHost, tooltips, useTooltip } from './TooltipHost';

const anchor = { x: 20, y: 100, width: 18, height: 18 };

// Without this `hide`, a tooltip left open by one test would be drawn by the host of the next. It
// runs in `act` because a mounted host redraws when the store changes.
afterEach(() => {
  act(() => tooltips.hide());
  jest.restoreAllMocks();
});

describe('the tooltip host', () => {
  it('draws the tooltip a screen asks for, one at a time, by id', () => {
    render(<TooltipHost />);
    expect(screen.queryByTestId('tooltip-host')).toBeNull();
    const closedFirst = jest.fn();
    act(() =>
      tooltips.show({ id: 'event', anchor, content: <Text>legend</Text>, onClose: closedFirst }),
    );
    expect(screen.getByText('legend')).toBeOnTheScreen();

    act(() => tooltips.show({ id: 'other', anchor, content: <Text>second</Text> }));
    expect(screen.queryByText('legend')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(closedFirst).toHaveBeenCalledTimes(1);

    // The shown id is now 'other', so hiding 'event' changes nothing; a screen closing late cannot
    // take down another's tooltip.
    act(() => tooltips.hide('event'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => tooltips.hide('other'));
    expect(screen.queryByTestId('tooltip-host')).toBeNull();
  });

  it('closes when the user presses its content', () => {
    const onClose = jest.fn();
    render(<TooltipHost />);
    act(() => tooltips.show({ id: 'event', anchor, content: <Text>legend</Text>, onClose }));
    fireEvent.press(screen.getByText('legend'));
    expect(screen.queryByText('legend')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(tooltips.shownId()).toBeNull();
  });
});

/**
 * The ref sits on the empty view, not on the pressed text, so the bubble is anchored to that view.
 */
function HelpIcon() {
  const tip = useTooltip('event');
  return (
    <View>
      <View ref={tip.anchorRef} testID="anchor" />
      <Text onPress={() => tip.show(<Text>legend</Text>)}>help</Text>
      <Text>{tip.visible ? 'open' : 'closed'}</Text>
    </View>
  );
}

describe('a screen with a tooltip of its own', () => {
  it('anchors it where its control lies and follows whether it shows', () => {
    // The test renderer's views measure nothing: this one lies at (40, 200).
    type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void;
    const viewClass = View as unknown as { prototype: { measureInWindow: Measure } };
    jest
      .spyOn(viewClass.prototype, 'measureInWindow')
      .mockImplementation(done => done(40, 200, 18, 18));
    render(
      <>
        <HelpIcon />
        <TooltipHost />
      </>,
    );
    fireEvent.press(screen.getByText('help'));
    expect(screen.getByText('legend')).toBeOnTheScreen();
    expect(screen.getByText('open')).toBeOnTheScreen();
    // The box the bubble points at is laid where the control lies.
    let box = screen.getByTestId('tooltip-anchor').parent;
    // The anchor view merely fills its parent; the position is set on a wrapper further up, so the
    // walk climbs to the first ancestor whose style has a `left`.
    while (box && StyleSheet.flatten(box.props.style)?.left === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      left: 40,
      top: 200,
      width: 18,
    });
    act(() => tooltips.hide('event'));
    expect(screen.getByText('closed')).toBeOnTheScreen();
  });
});
