/*
 * Mounts the result tab against a fake backend and checks the chosen day, the first request and
 * the score colours. Each test gets a freshly restored store and a fake clock.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { colors } from '../../../foundation/theme';
import { releaseLayers, restoredStore } from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { matches, mountMatchTab, page, requestsTo, serve } from '../testing/matchScreenHarness';
import { resultDates } from '../components/lists/matchListConfigs';
import { MatchResult } from './MatchResult';

const result = '/sp/sports/getResultMatches';

let handle: RecordingStore;
beforeEach(async () => {
  // The fake clock comes first, so that timers started from here on, by the store or the screen,
  // run on it.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = await restoredStore();
});
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * getByText throws when several elements match, so this suits only a text that appears once; the
 * two level scores below need getAllByText.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the result list', () => {
  // The first match ends 3 to 1, so 3 is blue and 1 grey; the second ends 2 to 2, so neither side
  // is blue.
  it('opens on today and shows the winner’s score in blue, level scores grey', async () => {
    serve(url =>
      url.pathname.includes(result)
        ? page([
            ...matches(1, 1, { matchStatus: 8, homeTeamScore: 3, awayTeamScore: 1 }),
            ...matches(2, 1, { matchStatus: 8, homeTeamScore: 2, awayTeamScore: 2 }),
          ])
        : undefined,
    );
    await mountMatchTab(handle, MatchResult);
    expect(requestsTo(result).map(url => url.searchParams.get('pageNo'))).toEqual(['1']);
    // Today is the last entry of the result dates, as the list looks back.
    const today = resultDates().at(-1)!;
    expect(screen.getByTestId(`match-date-${today}`)).toBeSelected();

    expect(colourOf('3')).toBe(colors.primaryBlue);
    expect(colourOf('1')).toBe(colors.bottomTabGrey);
    for (const level of screen.getAllByText('2')) {
      expect(StyleSheet.flatten(level.props.style).color).toBe(colors.bottomTabGrey);
    }
  });
});
