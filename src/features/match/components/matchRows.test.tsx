/*
 * Renders the three match cards (list row, mini card, compact row) from one base match and checks
 * what each draws for a given sport, status, login and follow action. Tests override single fields
 * of `baseMatch`, so whatever a case doesn't name keeps the base value. Navigation is replaced by
 * a mock, which lets a press be checked by the route and parameters it would open. The follow flag
 * is tested twice: through the bell's label on a row, and directly on FastShowSubscribed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyLocale } from '../../../foundation/enums';
import { switchLanguage } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import type { FollowMatchAction } from '../../../state/follow/records';
import { MatchRecordType } from '../../../state/match/enums';
import type { Match, MatchRecord } from '../../../state/match/records';
import { MatchCompactItem } from './MatchCompactItem';
import { MatchListItem } from './MatchListItem';
import { MatchMiniCard } from './MatchMiniCard';
import { FastShowSubscribed } from './matchDisplay';

/**
 * The `mock` prefix is required: Jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNavigate` only when a card renders, by which time the constant has been set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Football with status 1 has not started, so by default a card shows the bell and no score. The
 * scores differ (2 and 1), which lets a test find the home score by its text alone.
 */
const baseMatch: Match = {
  id: 880001,
  matchType: 1,
  matchStatus: 1,
  matchStatusDisplay: 'STATUS',
  matchTime: '2026-12-28 20:30:00',
  matchShortName: 'EPL',
  homeTeamName: 'Home FC',
  awayTeamName: 'Away FC',
  homeTeamScore: 2,
  awayTeamScore: 1,
  roomType: 1,
  roomCreator: 'Kai',
  roomCreatorId: 10002,
  roomCreatorAvatar: 'http://127.0.0.1/a.png',
};

const row = (match: Partial<Match>): MatchRecord => ({
  type: MatchRecordType.MATCH,
  content: { ...baseMatch, ...match },
});

/**
 * The given props come after `isLogined`, so a case can pass false to draw the row for a guest.
 */
function renderRow(
  match: Partial<Match>,
  props: Partial<React.ComponentProps<typeof MatchListItem>> = {},
) {
  return render(<MatchListItem item={row(match)} isLogined {...props} />);
}

beforeEach(() => {
  // The expected labels, such as "Followed" and "Today", are the English ones.
  switchLanguage(MyLocale.EN);
  mockNavigate.mockClear();
});
afterAll(() => switchLanguage(MyLocale.CN));

// The same status number means different things per sport: 8 is finished in football but the
// fourth period in basketball, so each case names both.
describe('a match card in the lists', () => {
  // sport, status, what the tag shows, what the centre shows
  it.each([
    ['football in play', 1, 4, 'tag', 'score'],
    ['football not started', 1, 1, 'none', 'bell'],
    ['football delayed', 1, 9, 'grey', 'bell'],
    ['football cancelled', 1, 12, 'grey', 'score'],
    ['football interrupted', 1, 10, 'grey', 'score'],
    ['football finished', 1, 8, 'grey', 'score'],
    ['football CIH', 1, 11, 'none', 'score'],
    ['basketball fourth period', 2, 8, 'tag', 'score'],
    ['basketball overtime', 2, 9, 'tag', 'score'],
    ['basketball finished', 2, 10, 'grey', 'score'],
    ['basketball delayed', 2, 13, 'grey', 'bell'],
    ['basketball interrupted', 2, 11, 'grey', 'score'],
    ['basketball CIH', 2, 14, 'none', 'score'],
  ])('%s: tag %s, centre %s', (_name, matchType, matchStatus, tag, centre) => {
    renderRow({ matchType, matchStatus });
    // "STATUS" is the base match's display text, so finding it means the tag is drawn. "tag"
    // stands for the green one of a match in play, "grey" for the other drawn tags.
    if (tag === 'none') expect(screen.queryByText('STATUS')).toBeNull();
    else
      expect(screen.getByText('STATUS')).toHaveStyle({
        color: tag === 'grey' ? colors.bottomTabGrey : colors.primaryGreen,
      });
    // Bell and score are each checked for presence and absence, so a card that drew both would
    // fail.
    expect(screen.queryByTestId(`match-bell-${matchType}_880001`) !== null).toBe(centre === 'bell');
    expect(screen.queryByTestId('match-score') !== null).toBe(centre === 'score');
    // The clock comes from the base kick-off "2026-12-28 20:30:00" and turns green together with
    // the tag.
    expect(screen.getByText('20:30')).toHaveStyle({
      color: tag === 'tag' ? colors.primaryGreen : colors.primaryBlack,
    });
  });

  it('shows the anchor and the live word, with a camera, for a match in play with video', () => {
    renderRow({ matchStatus: 2, hasVideo: true });
    // The creator's name "Kai" and the live word are drawn as one text, which takes the place of
    // the status tag.
    expect(screen.getByText('KaiLive')).toBeOnTheScreen();
    expect(screen.queryByText('STATUS')).toBeNull();
  });

  it('draws the commentator banner only for an anchor room', () => {
    renderRow({ roomType: 3 });
    expect(screen.getByTestId('match-anchor-banner')).toBeOnTheScreen();
    expect(screen.getByText('Commentator')).toBeOnTheScreen();
    // The first tree has to go before the second render, or the absence check below could find the
    // banner of the old one.
    screen.unmount();
    renderRow({ roomType: 1 });
    expect(screen.queryByTestId('match-anchor-banner')).toBeNull();
  });

  it('shows the bell and no score on the follow page, with the tag in blue', () => {
    // In an ordinary list status 4 gives a score and a green tag. Here `isLogined` is false and
    // the record's flag still shows, while a guest's bell elsewhere reads "Follow".
    renderRow({ matchStatus: 4, followed: true }, { isFollowPage: true, isLogined: false });
    expect(screen.queryByTestId('match-score')).toBeNull();
    expect(screen.getByText('Followed')).toBeOnTheScreen();
    expect(screen.getByText('STATUS')).toHaveStyle({ color: colors.primaryBlue });
  });

  // Verb '1' follows and '0' unfollows. The cases below spread this action and change only what
  // they test.
  const pending: FollowMatchAction = {
    matchId: 880001,
    matchType: 1,
    updateType: '1',
    updateSuccess: false,
  };
  // Columns: name, match fields, signed in or not, follow action, expected label. The action wins
  // over the record's flag only when it is about this match, so the case with id 1 keeps "Follow".
  it.each<[string, Partial<Match>, boolean, FollowMatchAction | null, string]>([
    ['a guest sees every bell unfollowed', { followed: true }, false, null, 'Follow'],
    ['a user sees the record flag', { followed: true }, true, null, 'Followed'],
    [
      'a succeeded follow shows at once',
      { followed: false },
      true,
      { ...pending, updateSuccess: true },
      'Followed',
    ],
    [
      'a succeeded unfollow shows at once',
      { followed: true },
      true,
      { ...pending, updateType: '0', updateSuccess: true },
      'Follow',
    ],
    [
      "another match's follow changes nothing",
      { followed: false },
      true,
      { ...pending, matchId: 1, updateSuccess: true },
      'Follow',
    ],
  ])('%s', (_name, match, isLogined, action, label) => {
    renderRow(match, { isLogined, followActionObject: action });
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The action names this match and has not succeeded yet, which is what isFollowPending tests
  // for. The bell leaves the tree meanwhile, so it can't be pressed a second time.
  it('turns the bell into a spinner while the follow is on its way', () => {
    renderRow({}, { followActionObject: pending });
    expect(screen.getByTestId('match-follow-pending')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-bell-1_880001')).toBeNull();
  });

  it('calls the follow operation with the verb opposite to the shown state', () => {
    const follow = jest.fn();
    renderRow({ followed: true }, { followAction: follow });
    // The record is followed and no action is given, so the press must ask for '0', the unfollow.
    fireEvent.press(screen.getByTestId('match-bell-1_880001'));
    expect(follow).toHaveBeenCalledWith(880001, 1, '0');
  });

  it('opens the live room with the match parameters whatever the status', () => {
    renderRow({ matchStatus: 8 });
    // The row's test id is made of sport, match id and anchor id.
    fireEvent.press(screen.getByTestId('match-row-1_880001_10002'));
    expect(mockNavigate).toHaveBeenCalledWith('liveDetail', {
      anchor: {
        anchorId: 10002,
        avatar: 'http://127.0.0.1/a.png',
        nickname: 'Kai',
        matchId: 880001,
        matchType: 1,
      },
    });
  });

  // These items break the declared type, hence the `unknown` and the cast: they stand for records
  // a reply might hold. The row must render without throwing and show no team name.
  it.each<[string, unknown]>([
    ['an unknown sport', row({ matchType: 7 })],
    ['an unknown kind of record', { type: 'AD', content: baseMatch }],
    ['a record without content', { type: MatchRecordType.MATCH, content: null }],
    ['nothing at all', null],
  ])('draws an empty row for %s', (_name, item) => {
    render(<MatchListItem item={item as MatchRecord} isLogined />);
    expect(screen.queryByText('Home FC')).toBeNull();
  });

  // Status 'x' belongs to no status group, and dayjs can't read the kick-off, so kickOffOf gives
  // null and the clock an empty text. The away name is left intact to show that the rest of the
  // row is still drawn.
  it('survives a record of null fields and an unreadable kick-off', () => {
    renderRow({
      matchStatus: 'x' as unknown as number,
      matchTime: 'not a date',
      homeTeamName: undefined,
      homeTeamScore: null as unknown as number,
      matchShortName: undefined,
      roomType: 3,
      roomCreator: undefined,
    });
    expect(screen.getByText('Away FC')).toBeOnTheScreen();
  });

  it('draws a day header with its text', () => {
    render(
      <MatchListItem
        item={{ type: MatchRecordType.DATE, content: '2026-12-28 Today' }}
        isLogined
      />,
    );
    expect(screen.getByText('2026-12-28 Today')).toBeOnTheScreen();
  });
});

describe('the follow flag shown at once', () => {
  // The id is text here while the calls below pass the number 880001, so the cases also need the
  // two forms to count as equal. `updateSuccess` stays false: the flag changes before the answer
  // arrives.
  const action = (updateType: string, matchType: unknown = 1): FollowMatchAction => ({
    matchId: '880001',
    matchType: matchType as number,
    updateType,
    updateSuccess: false,
  });
  // Columns: name, the record's flag, the action, the flag expected. With verb '9' or sport 2 the
  // function falls through and returns the record's flag unchanged.
  it.each<[string, boolean, FollowMatchAction | null, boolean]>([
    ['no action keeps the flag', true, null, true],
    ['a follow of the same match (id as text)', false, action('1'), true],
    ['an unfollow of the same match', true, action('0'), false],
    ['the same id of the other sport', false, action('1', 2), false],
    ['an unknown verb', true, action('9'), true],
  ])('%s', (_name, followed, given, expected) => {
    expect(FastShowSubscribed(followed, 880001, 1, given)).toBe(expected);
  });
});

describe('the small match card', () => {
  // A null in the `topRight` column means that no status text is drawn. Cancelled and CIH matches
  // show "-" even though the base match carries scores.
  it.each([
    ['in play', 3, { hasVideo: true }, 'Ongoing', '2'],
    ['finished', 8, {}, 'STATUS', '2'],
    ['cancelled', 12, {}, 'STATUS', '-'],
    ['CIH', 11, {}, null, '-'],
  ])('%s: top right %s, scores %s', (_name, matchStatus, extra, topRight, homeScore) => {
    render(<MatchMiniCard match={{ ...baseMatch, matchStatus, ...extra }} />);
    if (topRight) expect(screen.getByText(topRight)).toBeOnTheScreen();
    else expect(screen.queryByText('STATUS')).toBeNull();
    // "-" stands in for both scores and so appears twice; "2" is the home score alone, as the away
    // score is 1.
    expect(screen.getAllByText(homeScore)).toHaveLength(homeScore === '-' ? 2 : 1);
  });

  it('shows the kick-off in calendar words before the match', () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts because kickOffOf reads such a text as local time; a UTC date
    // could name the day before or after. getMonth counts from 0, hence the + 1, and the padding
    // turns 3 into "03".
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 23:59:00`;
    render(<MatchMiniCard match={{ ...baseMatch, matchStatus: 1, matchTime: today }} />);
    expect(screen.getByText('Today 23:59')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('hands the press to the caller when touchable, else opens the live room', () => {
    const onPress = jest.fn();
    render(<MatchMiniCard match={baseMatch} touchable onPress={onPress} />);
    fireEvent.press(screen.getByTestId('match-mini-card-1_880001'));
    expect(onPress).toHaveBeenCalledWith(baseMatch);
    // Checked before the second render, whose press does navigate.
    expect(mockNavigate).not.toHaveBeenCalled();
    screen.unmount();
    render(<MatchMiniCard match={baseMatch} />);
    fireEvent.press(screen.getByTestId('match-mini-card-1_880001'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'liveDetail',
      expect.objectContaining({ anchor: expect.objectContaining({ matchId: 880001 }) }),
    );
  });
});

describe('the compact row', () => {
  // In a level match neither side has won, so both scores are grey.
  it.each([
    ['home wins', 3, 1, colors.primaryBlack, colors.bottomTabGrey],
    ['level', 1, 1, colors.bottomTabGrey, colors.bottomTabGrey],
  ])(
    '%s: the winning score is black',
    (_name, homeTeamScore, awayTeamScore, homeColour, awayColour) => {
      render(
        <MatchCompactItem
          item={{
            ...baseMatch,
            matchStatus: 8,
            homeTeamScore,
            awayTeamScore,
            homeTeamName: 'H',
            awayTeamName: 'A',
          }}
        />,
      );
      // The pattern takes only texts of a single digit, which leaves out the kick-off time.
      // Matches come in tree order, so the home score is expected first.
      const [home, away] = screen.getAllByText(/^\d$/);
      expect(home).toHaveStyle({ color: homeColour });
      expect(away).toHaveStyle({ color: awayColour });
    },
  );

  it('shows "-" and the bell before kick-off, the status text after', () => {
    render(<MatchCompactItem item={baseMatch} />);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('match-bell-1_880001')).toBeOnTheScreen();
    screen.unmount();
    // Status 8 is a basketball match in play, hence the green text. Even with video this row keeps
    // the status text, where the list card puts the anchor and live word instead.
    render(
      <MatchCompactItem item={{ ...baseMatch, matchType: 2, matchStatus: 8, hasVideo: true }} />,
    );
    expect(screen.getByText('STATUS')).toHaveStyle({ color: colors.primaryGreen });
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});
