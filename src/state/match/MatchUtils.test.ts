/*
 * Pins the behaviour of `MatchUtils` and `matchDayOf`: status groups, goal events, day headers,
 * follow updates, row conversion, room logos and live events. Small builders make the records, and
 * the cases compare whole results. Many cases also check identity, because callers can tell from
 * an unchanged reference that nothing changed, and inputs must not be written to. Days that depend
 * on the time zone are computed with `localDay`, so the cases hold wherever they run.
 */
import { EnpointEnv } from '../../foundation/enums';
import { images } from '../../foundation/images';
import type { CalendarFormats } from '../../foundation/utils';
import type { FollowedMatch, FollowMatchAction } from '../follow/records';
import type { AppConfig } from '../system/records';
import { RoomType } from './enums';
import { matchDayOf, MatchUtils } from './MatchUtils';
import type { AnchorMatch, Match } from './records';

/**
 * The defaults describe a football match that has not started; `fields` is spread last, so a case
 * can override either of them. No kick-off time is set unless the case gives one.
 */
const match = (id: number | string, fields: Partial<Match> = {}): Match => ({
  id,
  matchType: 1,
  matchStatus: 1,
  ...fields,
});

/**
 * Works out the expected day separately from the code under test, in the zone of the machine.
 * `getMonth` counts from 0, hence the `+ 1`, and padding turns 5 into '05' so that the text has
 * the same form as a written date.
 */
const localDay = (seconds: number) => {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('status groups by sport', () => {
  type Predicate =
    | 'isMatchNotStarted'
    | 'isMatchOnGoing'
    | 'isMatchShowScore'
    | 'isMatchFinish'
    | 'isMatchCanceled'
    | 'isMatchNotDelay';
  // Returns the names of the predicates that hold, in the order listed here. The expected arrays
  // in the table must keep that order, since `toEqual` compares arrays by position.
  const groupsOf = (sport: unknown, status: unknown) =>
    (
      [
        'isMatchNotStarted',
        'isMatchOnGoing',
        'isMatchShowScore',
        'isMatchFinish',
        'isMatchCanceled',
        'isMatchNotDelay',
      ] as Predicate[]
    ).filter(name => MatchUtils[name](sport, status));

  // The same number means different things per sport: 8 is finished in football but still in play
  // in basketball, and 10 is interrupted in football but finished in basketball. `isMatchNotDelay`
  // holds for the delayed statuses, 9 and 13. A sport may come as text, but a status must be a
  // number: '2' belongs to no group although 2 is in play.
  it.each<[string, unknown, unknown, Predicate[]]>([
    ['football not started', 1, 1, ['isMatchNotStarted']],
    ['football first half', 1, 2, ['isMatchOnGoing', 'isMatchShowScore']],
    ['football penalties', 1, 7, ['isMatchOnGoing', 'isMatchShowScore']],
    ['football finished', 1, 8, ['isMatchShowScore', 'isMatchFinish']],
    ['football delayed is also not started', 1, 9, ['isMatchNotStarted', 'isMatchNotDelay']],
    ['football interrupted', 1, 10, ['isMatchCanceled']],
    ['football CIH', 1, 11, []],
    ['football TBD', 1, 13, ['isMatchCanceled']],
    ['football abnormal', 1, 0, ['isMatchCanceled']],
    ['basketball third quarter 7', 2, 7, ['isMatchOnGoing', 'isMatchShowScore']],
    ['basketball fourth period 8 is not finished', 2, 8, ['isMatchOnGoing', 'isMatchShowScore']],
    ['basketball overtime', 2, 9, ['isMatchOnGoing', 'isMatchShowScore']],
    ['basketball finished', 2, 10, ['isMatchShowScore', 'isMatchFinish']],
    ['basketball interrupted', 2, 11, ['isMatchCanceled']],
    ['basketball delayed', 2, 13, ['isMatchNotStarted', 'isMatchNotDelay']],
    ['basketball CIH', 2, 14, []],
    ['basketball TBD', 2, 15, ['isMatchCanceled']],
    ['sport given as text "2"', '2', 10, ['isMatchShowScore', 'isMatchFinish']],
    ['an unknown sport reads the football column', 7, 9, ['isMatchNotStarted', 'isMatchNotDelay']],
    [
      'an absent sport reads the football column',
      undefined,
      8,
      ['isMatchShowScore', 'isMatchFinish'],
    ],
    ['a status given as text', 1, '2', []],
    ['an absent status', 2, undefined, []],
    ['a status no table knows', 1, 99, []],
    ['a fractional status', 1, 2.5, []],
  ])('%s', (_label, sport, status, expected) => {
    expect(groupsOf(sport, status)).toEqual(expected);
  });
});

describe('goal events', () => {
  // The kind is not converted: the number 1 is a goal, the text '1' is not.
  it.each([
    [1, true],
    [17, true],
    [8, true],
    [29, true],
    [12, true],
    [2, false],
    [30, false],
    ['1', false],
    [null, false],
  ])('event kind %p is kept by the goals-only view: %p', (kind, expected) => {
    expect(MatchUtils.isFootballGoal(kind)).toBe(expected);
  });
});

describe('the day of a kick-off', () => {
  const seconds = 1714563000; // 2024-05-01 11:30 UTC
  // A date text is cut, never converted: the +14:00 example falls on 30 April in UTC, yet its day
  // stays 2024-05-01. Digit text and numbers are read as seconds and give the local day. Null
  // means that no day is known, which differs from the empty text, read as second 0.
  it.each<[string, unknown, string | null]>([
    ['a date-time text, taken as written', '2024-05-01 19:30:00', '2024-05-01'],
    ['a text with a far-off zone is not converted', '2024-05-01T00:30:00+14:00', '2024-05-01'],
    ['unix seconds as digit text, local date', String(seconds), localDay(seconds)],
    ['the same seconds as a number', seconds, localDay(seconds)],
    ['the empty text is second 0', '', localDay(0)],
    ['a short text is its whole self', 'abc', 'abc'],
    ['a missing time', undefined, null],
    ['null', null, null],
    ['a number that is no time', Number.NaN, null],
    ['an object', { at: 1 }, null],
  ])('%s', (_label, time, day) => {
    expect(matchDayOf(time)).toBe(day);
  });
});

describe('match rows with day headers', () => {
  // The days further off use slashes while the kick-off texts use dashes, so a header such as
  // '2020/01/02' shows that the label went through these formats and was not copied from the
  // match.
  const formats: CalendarFormats = {
    sameDay: '[today] YYYY-MM-DD',
    nextDay: '[tomorrow] YYYY-MM-DD',
    lastDay: '[yesterday] YYYY-MM-DD',
    nextWeek: 'YYYY/MM/DD',
    lastWeek: 'YYYY/MM/DD',
    sameElse: 'YYYY/MM/DD',
  };
  // Flattens the rows into short texts so that order and headers can be compared at once: a header
  // becomes '# ' and its label, a match becomes its id.
  const shape = (rows: ReturnType<typeof MatchUtils.convetMatchList>) =>
    rows.data.map(row => (row.type === 'DATE' ? `# ${row.content}` : String(row.content.id)));

  it('gives nothing for an empty or missing list', () => {
    expect(MatchUtils.convetMatchList([], formats)).toEqual({ data: [], sticky: [] });
    expect(MatchUtils.convetMatchList(null, formats)).toEqual({ data: [], sticky: [] });
  });

  it('puts one header before the matches of one day and keeps the records themselves', () => {
    // The ids 1, 2 and 3 give the hours 11, 12 and 13 of one day. The header takes index 0, so
    // `data[2]` is the second match, `day[1]`.
    const day = [1, 2, 3].map(id => match(id, { matchTime: `2020-01-02 1${id}:00:00` }));
    const rows = MatchUtils.convetMatchList(day, formats);
    expect(shape(rows)).toEqual(['# 2020/01/02', '1', '2', '3']);
    expect(rows.sticky).toEqual([0]);
    expect(rows.data[2]!.content).toBe(day[1]);
  });

  it('starts a header at every change of day, without sorting', () => {
    const rows = MatchUtils.convetMatchList(
      [
        match(1, { matchTime: '2020-01-02 10:00:00' }),
        match(2, { matchTime: '2020-01-03 10:00:00' }),
        match(3, { matchTime: '2020-01-02 12:00:00' }),
      ],
      formats,
    );
    // The third match returns to 2 January and gets a second header for that day, as only the
    // neighbouring match counts. `sticky` holds the positions of the headers within `data`, not
    // within the input list.
    expect(shape(rows)).toEqual(['# 2020/01/02', '1', '# 2020/01/03', '2', '# 2020/01/02', '3']);
    expect(rows.sticky).toEqual([0, 2, 4]);
  });

  it('labels today in the given formats, and in the default phrases without formats', () => {
    // Read once, so that the match and the expected label rest on the same moment.
    const now = Math.floor(Date.now() / 1000);
    const today = localDay(now);
    expect(shape(MatchUtils.convetMatchList([match(1, { matchTime: now })], formats))[0]).toBe(
      `# today ${today}`,
    );
    // Only the start of the default phrase is checked, because the rest depends on the time of the
    // run.
    expect(shape(MatchUtils.convetMatchList([match(1, { matchTime: now })]))[0]).toMatch(
      /^# Today at /,
    );
  });

  it('starts a header exactly where the day of a kick-off changes, whatever its form', () => {
    // Months count from 0, so this is local midnight at the start of 2 May 2024, in seconds. One
    // second earlier is still 1 May, which puts the change of day between neighbouring entries of
    // the list, across numbers, digit text and date text.
    const midnight = new Date(2024, 4, 2).getTime() / 1000;
    const times: unknown[] = [
      midnight - 1,
      String(midnight - 60),
      '2024-05-01 23:59:00',
      midnight,
      midnight + 86399,
      '2024-05-02 10:00:00',
      '2024-05-02',
      midnight + 86400,
      // Ten digits then a letter is a text; eleven digits are seconds again, another day.
      '1234567890x',
      '12345678901',
      '1234567890 12:00',
      -86400,
      1.5,
    ];
    const rows = MatchUtils.convetMatchList(
      times.map((matchTime, i) => match(i, { matchTime: matchTime as string })),
      formats,
    );
    const headerBefore: boolean[] = [];
    // Notes for each match whether the row right before it is a header. The first row has none
    // before it, and the optional access turns that into false instead of an error.
    rows.data.forEach((row, at) => {
      if (row.type === 'MATCH') headerBefore.push(rows.data[at - 1]?.type === 'DATE');
    });
    // The expectation comes from `matchDayOf` itself, so the grouping must agree with that
    // function for every form of time. For example, `midnight - 1` and '2024-05-01 23:59:00' share
    // a day and need no header between them, while `midnight` starts one.
    const expected = times.map(
      (time, i) => i === 0 || matchDayOf(time) !== matchDayOf(times[i - 1]),
    );
    expect(headerBefore).toEqual(expected);
    // Collects the index of each header row, which is what `sticky` must list, in order.
    expect(rows.sticky).toEqual(rows.data.flatMap((row, at) => (row.type === 'DATE' ? [at] : [])));
  });

  it('keeps a match without a usable kick-off under the day before it', () => {
    const rows = MatchUtils.convetMatchList(
      [
        match(1),
        match(2, { matchTime: '2020-01-02 10:00:00' }),
        match(3, { matchTime: null as unknown as string }),
        null as unknown as Match,
        match(4, { matchTime: '2020-01-02 11:00:00' }),
      ],
      formats,
    );
    // Match 1 comes before any known day and so stands without a header. Match 3 neither opens a
    // header nor ends the current day, which is why match 4 needs no second one. The null entry
    // gives no row.
    expect(shape(rows)).toEqual(['1', '# 2020/01/02', '2', '3', '4']);
    expect(rows.sticky).toEqual([1]);
  });

  // Rows are kept for a few dozen headers; a list over more days gives all its rows too.
  it.each([
    ['a few days', 6, 3],
    ['more days than headers are kept for', 100, 100],
  ])('gives exactly the rows of a list over %s', (_label, count, dayCount) => {
    // Spreads the matches evenly over the days: 6 matches over 3 days get the day offsets 0, 0, 1,
    // 1, 2, 2, so 3 headers and 9 rows. With 100 over 100 each match has its own day, giving 200
    // rows. Days past 31 roll over into the next months, and noon keeps each kick-off well away
    // from a change of day.
    const list = Array.from({ length: count }, (_, i) =>
      match(i, {
        matchTime: new Date(2021, 0, 1 + Math.floor((i * dayCount) / count), 12).getTime() / 1000,
      }),
    );
    const rows = MatchUtils.convetMatchList(list, formats);
    expect(rows.data).toHaveLength(count + dayCount);
    // No hole is left where a row should be.
    expect(Object.keys(rows.data)).toHaveLength(count + dayCount);
    expect(rows.sticky).toHaveLength(dayCount);
    // With the headers taken out, the matches must be the input list in its own order, none lost
    // or repeated.
    expect(rows.data.filter(row => row.type === 'MATCH').map(row => row.content)).toEqual(list);
  });
});

describe('applying a follow to shown rows', () => {
  // Builds the action of a follow change: the verb '1' follows and '0' takes it back. The sport
  // defaults to football, because an id is matched together with its sport.
  const follow = (
    matchId: number | string,
    updateType: string,
    matchType: number | string = 1,
  ): FollowMatchAction => ({ matchId, matchType, updateType, updateSuccess: true });

  it('follows every row of the match, ids compared by value, and copies only those rows', () => {
    // Freezing makes any write to the list itself throw. It does not reach into the rows, so the
    // last check of this case looks at the first row separately.
    const rows = Object.freeze([
      match(1001, { roomCreatorId: 7, followed: false }),
      match(1002, { followed: false }),
      match('1001', { roomCreatorId: 9, followed: false }),
      match(1001, { matchType: 2, followed: false }),
    ]);
    // The text id '1001' hits the rows with 1001 and '1001', two rooms of one match. The last row
    // has the same id but is basketball, so it stays as it is.
    const { isUpdated, matchItems } = MatchUtils.setFollowToMatchList(rows, follow('1001', '1'));
    expect(isUpdated).toBe(true);
    expect(matchItems.map(row => row.followed)).toEqual([true, false, true, false]);
    expect(matchItems).not.toBe(rows);
    // Untouched rows keep their identity, so code that compares rows by reference sees a change
    // only where there is one.
    expect(matchItems[1]).toBe(rows[1]);
    expect(matchItems[3]).toBe(rows[3]);
    expect(rows[0]!.followed).toBe(false);
  });

  // `isUpdated` tells that the verb is known and a row of the match was found, not that something
  // changed. In the last case it is true although the row already shows the state and the same
  // list comes back, so use the list's identity to detect a change.
  it.each<[string, FollowMatchAction | null, boolean]>([
    ['an unknown verb', follow(1001, '2'), false],
    ['another match', follow(5, '1'), false],
    ['the same id of the other sport', follow(1001, '1', 2), false],
    ['no action', null, false],
    ['a follow the row already shows', follow(1001, '0'), true],
  ])('returns the very same list for %s', (_label, action, isUpdated) => {
    const rows = [match(1001, { followed: false })];
    const result = MatchUtils.setFollowToMatchList(rows, action);
    expect(result.isUpdated).toBe(isUpdated);
    expect(result.matchItems).toBe(rows);
  });

  it('takes a missing list as empty', () => {
    expect(MatchUtils.setFollowToMatchList(null, follow(1, '1'))).toEqual({
      isUpdated: false,
      matchItems: [],
    });
  });

  it('drops the rows of an unfollowed match into a new list, whatever the verb', () => {
    const rows = [match(1), match('1', { roomCreatorId: 3 }), match(1, { matchType: 2 }), match(2)];
    // The verb '9' is neither follow nor unfollow, yet the rows go: removal looks only at id and
    // sport. Rows 0 and 1 match as 1 and '1'; the basketball row and match 2 stay.
    const { isUpdated, matchItems } = MatchUtils.removeUnfollowToMatchList(rows, follow(1, '9'));
    expect(isUpdated).toBe(true);
    expect(matchItems).toEqual([rows[2], rows[3]]);
    expect(rows).toHaveLength(4);
    expect(MatchUtils.removeUnfollowToMatchList(undefined, follow(1, '0')).matchItems).toEqual([]);
  });
});

describe('a followed match as a match row', () => {
  // The sport is text here and the status sits in `statusId`; the converted row must carry the
  // number 2 and the name `matchStatus`. The scores mix a number and a text, and both pass through
  // unchanged.
  const followed: FollowedMatch = {
    id: 77,
    matchType: '2',
    statusId: 4,
    matchStatusDisplay: '第二节',
    matchTimeDisplay: '2024-05-01 19:30:00',
    matchName: '联赛',
    matchShortName: '联',
    homeTeamName: 'A',
    homeTeamLogo: 'a.png',
    homeTeamScore: 50,
    awayTeamName: 'B',
    awayTeamLogo: 'b.png',
    awayTeamScore: '48',
    hasVideo: true,
    willHaveVideo: false,
  };

  it('maps the fields and takes the first live room only', () => {
    const row = MatchUtils.covertFollowedMatch({
      ...followed,
      liveInfos: [
        {
          userId: 5,
          userAvatar: 'u.png',
          userNickName: 'five',
          roomId: 'muc-5',
          roomType: 3,
          bulletin: 'hi',
        },
        { userId: 6, roomId: 'muc-6', roomType: 4 },
      ],
    });
    // `toEqual` treats an undefined field like an absent one, so the two undefined entries only
    // demand that no value shows up there. `competitionId` is an empty text and `followed` is true
    // although the source record has neither field.
    expect(row).toEqual({
      id: 77,
      matchType: 2,
      matchStatus: 4,
      matchStatusDisplay: '第二节',
      matchTime: '2024-05-01 19:30:00',
      matchName: '联赛',
      matchShortName: '联',
      matchPhoto: undefined,
      matchPopularity: undefined,
      homeTeamName: 'A',
      homeTeamLogo: 'a.png',
      homeTeamScore: 50,
      awayTeamName: 'B',
      awayTeamLogo: 'b.png',
      awayTeamScore: '48',
      hasVideo: true,
      willHaveVideo: false,
      roomCreatorId: 5,
      roomCreatorAvatar: 'u.png',
      roomCreator: 'five',
      roomId: 'muc-5',
      roomType: 3,
      bulletin: 'hi',
      competitionId: '',
      followed: true,
    });
  });

  // A kind of 0 counts as no kind, so even a present room falls back to the official private one.
  it.each<[string, FollowedMatch['liveInfos']]>([
    ['no rooms', undefined],
    ['an empty room list', []],
    ['a room without a kind', [{ userId: 5, roomType: 0 }]],
  ])('falls back to an official private room with %s', (_label, liveInfos) => {
    const row = MatchUtils.covertFollowedMatch({ ...followed, liveInfos });
    expect(row.roomType).toBe(RoomType.OFFICIAL_PRIVATE);
    expect(row.followed).toBe(true);
  });

  it('survives a record that is no record', () => {
    // Null input gives a usable row with defaults instead of throwing; the sport becomes 0, which
    // is neither football nor basketball.
    expect(MatchUtils.covertFollowedMatch(null as unknown as FollowedMatch)).toMatchObject({
      followed: true,
      roomType: RoomType.OFFICIAL_PRIVATE,
      matchType: 0,
    });
  });
});

describe('the logo of a live room', () => {
  const config = (urls?: string[]): AppConfig => ({ resources: { ZHIBO_LOGO: { urls } } });

  // The order is room logo, first configured address, placeholder. An empty text, an empty list
  // and an address with a `javascript:` or `file:` scheme are passed over, and the next choice is
  // tried. Only the first configured entry is used in the case with two.
  it.each<[string, string | undefined, AppConfig | null, unknown]>([
    [
      'the room logo first',
      'https://cdn.test/room.png',
      config(['https://cdn.test/cfg.png']),
      { uri: 'https://cdn.test/room.png' },
    ],
    [
      'then the configured default',
      '',
      config(['https://cdn.test/cfg.png', 'https://cdn.test/x.png']),
      { uri: 'https://cdn.test/cfg.png' },
    ],
    [
      'then the configured default, for a room logo of another scheme',
      'javascript:alert(1)',
      config(['https://cdn.test/cfg.png']),
      { uri: 'https://cdn.test/cfg.png' },
    ],
    [
      'then the placeholder, for a configured default of another scheme',
      '',
      config(['file:///cfg.png']),
      MatchUtils.getPlatformPlaceholder(),
    ],
    [
      'then the placeholder, for an empty list',
      undefined,
      config([]),
      MatchUtils.getPlatformPlaceholder(),
    ],
    ['the placeholder without a config', undefined, null, MatchUtils.getPlatformPlaceholder()],
  ])('%s', (_label, logo, cfg, expected) => {
    expect(MatchUtils.getLiveDefaultLogoBase(logo, cfg)).toEqual(expected);
    // The same choice must come out when the logo is read from a room record; the cases without a
    // logo pass null in place of the record.
    expect(
      MatchUtils.getLiveDefaultLogo(
        logo === undefined ? null : ({ id: 1, matchType: 1, logo } as AnchorMatch),
        cfg,
      ),
    ).toEqual(expected);
  });

  // KD has an image of its own, while MR, DS and MRVI share the MR one.
  it.each([
    [EnpointEnv.KD, images.placeholderAnchorLogoKD],
    [EnpointEnv.MR, images.placeholderAnchorLogoMR],
    [EnpointEnv.DS, images.placeholderAnchorLogoMR],
    [EnpointEnv.MRVI, images.placeholderAnchorLogoMR],
  ])('edition %s shows its own placeholder', (platform, image) => {
    expect(MatchUtils.getPlatformPlaceholder(platform)).toBe(image);
  });

  it('the build of edition kelda uses the kelda placeholder', () => {
    // Called without an edition, the function uses that of the build, which the logo cases above
    // rely on for their expected placeholder.
    expect(MatchUtils.getPlatformPlaceholder()).toBe(images.placeholderAnchorLogoKD);
  });
});

describe('a live-status event merged into a room', () => {
  // The room starts with a value in each of the five fields an event can change, so a case can
  // tell a kept value from a replaced one.
  const room: AnchorMatch = {
    id: 9,
    matchType: 1,
    roomCreatorId: 5,
    liveStatus: '2',
    logo: 'own.png',
    bulletin: 'own notice',
    videos: [{ key: 'HD', url: 'a' }],
    protocol: 'hls',
  };

  // The event names its status `live_status`, the room `liveStatus`. An empty logo leaves the
  // room's own in place, but an empty `videos` list does replace the room's videos. The text '0'
  // is a real status and must not be taken for an absent one.
  it.each<[string, Record<string, unknown>, Partial<AnchorMatch>]>([
    ['a cancel, given as "0"', { live_status: '0' }, { liveStatus: '0', logo: 'own.png' }],
    ['an empty logo keeps the room logo', { logo: '' }, { logo: 'own.png' }],
    [
      'every field the event sets',
      { live_status: '3', logo: 'e.png', bulletin: 'b', videos: [], protocol: 'flv' },
      { liveStatus: '3', logo: 'e.png', bulletin: 'b', videos: [], protocol: 'flv' },
    ],
    ['fields outside the five stay the room own', { id: 1, homeTeamName: 'X' }, { id: 9 }],
  ])('%s', (_label, event, expected) => {
    const merged = MatchUtils.convertXmppEventToAnchorLiveMatch(room, event);
    expect(merged).toMatchObject(expected);
    // The merge returns a new object and leaves the room as it was, so its status is still '2'
    // afterwards.
    expect(merged).not.toBe(room);
    expect(room.liveStatus).toBe('2');
  });

  it('gives the five fields alone for an absent room, and a copy for an absent event', () => {
    expect(MatchUtils.convertXmppEventToAnchorLiveMatch(null, { live_status: '4' })).toEqual({
      liveStatus: '4',
      logo: undefined,
      bulletin: undefined,
      videos: undefined,
      protocol: undefined,
    });
    // The copy is equal in content; nothing is reset because the event is absent.
    expect(MatchUtils.convertXmppEventToAnchorLiveMatch(room, null)).toEqual(room);
  });
});
