/*
 * Checks the icon legend that opens from the help icon and the left and right placement of events
 * within one minute. The legend is drawn by `TooltipHost` and not by the component that opens it,
 * so both are rendered side by side and the tests look for the legend inside the host. Which
 * tooltip is open is kept in the shared `tooltips` object, and for that reason it is closed after
 * each test.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { translate } from '../../../../foundation/i18n';
import { colors, images } from '../../../../foundation/theme';
import { TooltipHost, tooltips } from '../../../../foundation/ui';
import { EventMinuteRow, FootballMatchEvents } from './FootballMatchEvents';

// The legend of the timeline's icons, shown over the screen from the help icon.

type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void;

// The test renderer does no layout, so measuring is replaced by a fixed frame at 60, 300 with a
// size of 18 by 18, handed over at once. The tooltip then has a place to anchor to.
beforeEach(() => {
  const viewClass = View as unknown as { prototype: { measureInWindow: Measure } };
  jest
    .spyOn(viewClass.prototype, 'measureInWindow')
    .mockImplementation(done => done(60, 300, 18, 18));
});
afterEach(() => {
  // Hiding makes a mounted host render again, hence the act. An open tooltip would otherwise carry
  // over into the next test.
  act(() => tooltips.hide());
  jest.restoreAllMocks();
});

/**
 * Width and height after merging the style array, since the legend's icons get their size from one
 * entry of several.
 */
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [width, height];
};

/**
 * Null data is enough here: the help icon is drawn even when there is neither a timeline nor
 * statistics.
 */
function renderEvents() {
  return render(
    <>
      <FootballMatchEvents match={null} matchTech={null} matchEvent={null} />
      <TooltipHost />
    </>,
  );
}

describe('the event legend', () => {
  it('opens from the help icon as the tooltip "event" on the host, four lines of two', () => {
    renderEvents();
    expect(screen.queryByTestId('match-data-legend')).toBeNull();
    fireEvent.press(screen.getByTestId('match-data-help'));

    expect(tooltips.shownId()).toBe('event');
    // Searching within the host shows that the legend is drawn there, not in place beside the
    // icon.
    const host = within(screen.getByTestId('tooltip-host'));
    const legend = host.getByTestId('match-data-legend');
    const lines = legend.children as unknown as { props: { children: unknown[] } }[];
    expect(lines).toHaveLength(4);
    for (const line of lines) expect(line.props.children).toHaveLength(2);
    // Written in reading order, line by line. The loop below checks that each label is present,
    // while the counts above check the shape of four times two.
    const labels = [
      ['MatchPage.goal', 'MatchPage.yellowcard'],
      ['MatchPage.redcard', 'MatchPage.penaltyGoal'],
      ['MatchPage.substitute', 'MatchPage.ownGoal'],
      ['MatchPage.asset', 'MatchPage.penaltyMissed'],
    ];
    labels.flat().forEach(key => expect(host.getByText(translate(key))).toBeOnTheScreen());

    // The assist entry shows its own picture; the cards are a size smaller than the rest.
    const assist = within(screen.getByTestId('match-data-legend-MatchPage.asset'));
    expect(assist.getByTestId('match-data-legend-icon-matchEventAsset').props.source).toBe(
      images.matchEventAsset,
    );
    // Drawn dark for the timeline's light boxes, it would vanish on the legend's dark body.
    expect(
      StyleSheet.flatten(screen.getByTestId('match-data-legend-icon-matchEventAsset').props.style)
        .tintColor,
    ).toBe(colors.primaryWhite);
    // Both cards measure 14 and the other pictures 15, which holds the choice between `legendCard`
    // and `legendIcon` in place.
    expect(sizeOf('match-data-legend-icon-matchEventYellowCard')).toEqual([14, 14]);
    expect(sizeOf('match-data-legend-icon-matchEventRedCard')).toEqual([14, 14]);
    expect(sizeOf('match-data-legend-icon-matchEventAsset')).toEqual([15, 15]);
    expect(sizeOf('match-data-legend-icon-matchEventSubstituteIn')).toEqual([15, 15]);
  });

  it('lays a shade the eye does not see, which closes it, and goes with its view', () => {
    const view = renderEvents();
    fireEvent.press(screen.getByTestId('match-data-help'));
    // Climbs from the legend to the root and collects the background colours on the way, so the
    // check does not depend on how many views the host puts around it.
    let shade = screen.getByTestId('match-data-legend').parent;
    const colours: unknown[] = [];
    while (shade) {
      colours.push(StyleSheet.flatten(shade.props?.style)?.backgroundColor);
      shade = shade.parent;
    }
    expect(colours).toContain('rgba(0, 0, 0, 0.01)');

    // A second press on the icon closes it, a third opens it again.
    fireEvent.press(screen.getByTestId('match-data-help'));
    expect(tooltips.shownId()).toBeNull();
    fireEvent.press(screen.getByTestId('match-data-help'));
    expect(tooltips.shownId()).toBe('event');

    // The same tree without `FootballMatchEvents`: its unmounting has to close the tooltip, while
    // the host stays mounted and would still show it.
    view.rerender(<TooltipHost />);
    expect(tooltips.shownId()).toBeNull();
    expect(screen.queryByTestId('match-data-legend')).toBeNull();
  });
});

describe('a minute of the timeline', () => {
  it('puts the home events left of the minute and the away events right of it', () => {
    // The away event comes first in the list, so a correct result can only come from `position`
    // and not from the order of the items.
    render(
      <EventMinuteRow
        time="45"
        items={[
          { time: 45, position: '2', eventType: 3, displayContent: 'Away card' },
          { time: 45, position: '1', eventType: 1, displayContent: 'Home goal' },
          { time: 45, position: '0', eventType: 11, displayContent: 'Half time' },
        ]}
      />,
    );
    const home = within(screen.getByTestId('match-data-home-events'));
    const away = within(screen.getByTestId('match-data-away-events'));
    expect(home.getByText('Home goal')).toBeOnTheScreen();
    expect(away.getByText('Away card')).toBeOnTheScreen();
    // Left to right as drawn: the home box, the minute, the away box.
    const order = screen
      .getAllByText(/^(Home goal|45'|Away card)$/)
      .map(node => node.props.children);
    expect(order).toEqual(['Home goal', "45'", 'Away card']);
    // An event at position 0 belongs to neither side, so its text is not drawn, and type 11 does
    // not bring up the end badge.
    expect(screen.queryByText('Half time')).toBeNull();
    expect(screen.queryByText(translate('MatchPage.end'))).toBeNull();
  });
});
