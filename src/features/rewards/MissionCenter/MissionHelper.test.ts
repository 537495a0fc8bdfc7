/*
 * Checks MissionHelper and jumpCodeOf without drawing a screen. Jumps are run with a fake
 * navigate, a collecting dispatch and an injected wait, so order and delay are checked without
 * real time passing. The day test runs on a frozen device clock that is then set against a later
 * server date. The name keys are looked up in the English translations as well as compared.
 */
import { Platform } from 'react-native';
import { images } from '../../../foundation/theme';
import { noteServerDate, resetServerClock } from '../../../net/serverClock';
import { translationEn } from '../../../foundation/i18n';
import { MissionHelper, jumpCodeOf } from './MissionHelper';

/**
 * Read before any case overwrites Platform.OS, so that it can be put back.
 */
const platform = Platform.OS;
// The server clock and Platform.OS are shared by the whole module; left changed, they would decide
// the results of later cases.
afterEach(() => {
  resetServerClock();
  Platform.OS = platform;
});

describe('mission jumps', () => {
  // Only digits at the start count: '12ab' gives 12, while 'x1' has none there and gives null.
  it.each([
    ['3', 3],
    [3, 3],
    [' 7', 7],
    ['12ab', 12],
    ['', null],
    ['x1', null],
    [null, null],
    [undefined, null],
  ])('reads %j as code %j', (value, code) => {
    expect(jumpCodeOf(value)).toBe(code);
  });

  // The columns are the code, the type and payload of the action that sets the target page, then
  // the route and its params. A null type marks a jump that sets no target.
  it.each([
    [1, 'HOME_SET_NAVIGATION', { page: 'homeAnchor', params: {} }, 'home', { screen: 'tabhome' }],
    [
      2,
      'MATCH_SET_NAVIGATION',
      { page: 'matchGlobal', params: {} },
      'home',
      { screen: 'tabmatch' },
    ],
    [
      3,
      'HOME_SET_NAVIGATION',
      { page: 'homeTips', params: { defaultTab: '2' } },
      'home',
      { screen: 'tabhome' },
    ],
    [4, null, null, 'profileStack', { screen: 'missionCenter' }],
    [
      5,
      'HOME_SET_NAVIGATION',
      { page: 'homeVideo', params: { defaultTab: '2' } },
      'home',
      { screen: 'tabhome' },
    ],
    [
      6,
      'HOME_SET_NAVIGATION',
      { page: 'homeReZidarazo', params: { defaultTab: '2' } },
      'home',
      { screen: 'tabhome' },
    ],
    [7, null, null, 'homeAllHotVideo', undefined],
    [8, null, null, 'profileStack', { screen: 'profileEdit' }],
  ])(
    'code %s puts its target first and navigates after the pause',
    async (code, type, target, route, params) => {
      // Codes 7 and 8 write to the console; this keeps the test output quiet.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Any platform but iOS takes the path with the loading actions and the pause.
      Platform.OS = 'android';
      const navigate = jest.fn();
      const dispatched: { type: string; payload?: unknown }[] = [];
      const waits: number[] = [];
      await MissionHelper.navigate(
        String(code),
        { navigate },
        action => dispatched.push(action),
        async ms => {
          waits.push(ms);
          // Runs in the middle of the jump: if navigation had already happened, this would throw
          // and reject the awaited promise.
          expect(navigate).not.toHaveBeenCalled();
        },
      );
      // The target has to be stored before loading starts, and the loading pair follows for every
      // code.
      const expected = [
        ...(type ? [{ type, payload: target }] : []),
        { type: 'APP_LOADING' },
        { type: 'APP_LOADING_COMPLATE' },
      ];
      // Compares type and payload only, so other fields on an action do not matter.
      expect(
        dispatched.map(({ type: kind, payload }) =>
          payload === undefined ? { type: kind } : { type: kind, payload },
        ),
      ).toEqual(expected);
      expect(waits).toEqual([3000]);
      expect(navigate).toHaveBeenCalledWith(route, params);
    },
  );

  it('does nothing for a code outside the table, and on iOS goes at once', async () => {
    const navigate = jest.fn();
    const dispatch = jest.fn();
    // No wait is passed here: an unknown code returns before the default three-second one could
    // start.
    await MissionHelper.navigate('9', { navigate }, dispatch);
    expect(navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    Platform.OS = 'ios';
    await MissionHelper.navigate(4, { navigate }, dispatch);
    expect(navigate).toHaveBeenCalledWith('profileStack', { screen: 'missionCenter' });
    // Code 4 has no target, so nothing is dispatched at all. A jump with a target would still
    // dispatch it on iOS.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('task icons and the check-in day', () => {
  // The padded code shows that spaces are trimmed. Unknown and missing codes fall back to the gift
  // icon.
  it.each([
    ['T0002', images.missionBeginerFollowMatch],
    [' T0011 ', images.missionBeginerFollowMatch],
    ['T0007', images.missionDailyCheckin],
    ['T9999', images.missionDailyGift],
    [undefined, images.missionDailyGift],
  ])('%j shows its icon', (code, image) => {
    expect(MissionHelper.getImageSource(code)).toBe(image);
  });

  it("opens only today's unchecked day, today by the server's clock", () => {
    // Months count from 0, so 11 is December; the moment is half an hour before midnight, local
    // time.
    const device = new Date(2026, 11, 28, 23, 30).getTime();
    jest.useFakeTimers({ now: device });
    try {
      // With no server date noted yet, the device's own day decides.
      expect(MissionHelper.checkIfDateIsToday(false, '2026-12-28')).toBe(true);
      expect(MissionHelper.checkIfDateIsToday(true, '2026-12-28')).toBe(false);
      expect(MissionHelper.checkIfDateIsToday(false, '2026-12-27')).toBe(false);
      expect(MissionHelper.checkIfDateIsToday(false, 'soon')).toBe(false);
      // The server is already past midnight: its today is the 29th.
      noteServerDate(new Date(device + 60 * 60 * 1000).toUTCString(), device);
      // 23:30 plus 60 minutes is 00:30 on the 29th, so the same frozen device clock now gives the
      // opposite answers.
      expect(MissionHelper.checkIfDateIsToday(false, '2026-12-29')).toBe(true);
      expect(MissionHelper.checkIfDateIsToday(false, '2026-12-28')).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('mission name keys', () => {
  // Missions count from 1. 10 is the last daily name but lies past the seven beginner names, and 0
  // lies before both lists, so those fall back to the first name.
  it.each([
    [1, 'MissionCenterPage.DailyMission.gift', 'MissionCenterPage.BeginerMission.apointMatch'],
    [7, 'MissionCenterPage.DailyMission.checkin', 'MissionCenterPage.BeginerMission.newsComment'],
    [
      10,
      'MissionCenterPage.DailyMission.liveWatch',
      'MissionCenterPage.BeginerMission.apointMatch',
    ],
    [0, 'MissionCenterPage.DailyMission.gift', 'MissionCenterPage.BeginerMission.apointMatch'],
  ])('mission %s names %s and %s, which the tables hold', (mission, daily, beginer) => {
    expect(MissionHelper.getDailyMissionName(mission)).toBe(daily);
    expect(MissionHelper.getBeginerMissionName(mission)).toBe(beginer);
    for (const key of [daily, beginer]) {
      // 'MissionCenterPage.DailyMission.gift' splits into the page, which is skipped, the group
      // DailyMission and the name gift.
      const [, group, name] = key.split('.');
      const table = translationEn.MissionCenterPage as unknown as Record<
        string,
        Record<string, string>
      >;
      expect(table[group!]![name!]).toEqual(expect.any(String));
    }
  });
});
