/*
 * Holds the fixed tables behind the missions and the static functions that read them. A jump code
 * is reduced to a number, looked up, and turned into an optional store action followed by a
 * navigation, with a loading pause in between on platforms other than iOS. Icons and name keys are
 * plain lookups that fall back to the gift or to the first name. The day test relies on the
 * server's clock, not the device's.
 */
import { Platform, type ImageSourcePropType } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { TaskDictCode } from '../../../foundation/enums';
import { images } from '../../../foundation/theme';
import { serverNow } from '../../../net/serverClock';
import { appLoading, appLoadingComplete } from '../../../state/common/actions';
import { setHomeNavigation } from '../../../state/home/actions';
import { InfoType } from '../../../state/info/enums';
import { setMatchNavigation } from '../../../state/match/actions';
import type { AnyAction } from '../../../state/actionKit';

// Without this plugin dayjs ignores the format and strict arguments that checkIfDateIsToday
// passes.
dayjs.extend(customParseFormat);

/**
 * Parameters typed never[] let a navigation object with any navigate signature be passed in; the
 * cast inside navigate makes it callable again.
 */
type Navigation = { navigate: (...args: never[]) => void };
type Dispatch = (action: AnyAction) => unknown;

/**
 * The target is dispatched before the move, route and params are handed to navigate, and log goes
 * to the console.
 */
type Jump = { target?: AnyAction; route: string; params?: Record<string, unknown>; log?: string };

/**
 * Entries are functions, so a jump's action is built when the jump is made and not when the module
 * loads. A code without an entry does nothing.
 */
const jumps: Readonly<Record<number, () => Jump>> = {
  1: () => ({
    target: setHomeNavigation({ page: 'homeAnchor', params: {} }),
    route: 'home',
    params: { screen: 'tabhome' },
  }),
  2: () => ({
    target: setMatchNavigation({ page: 'matchGlobal', params: {} }),
    route: 'home',
    params: { screen: 'tabmatch' },
  }),
  3: () => ({
    target: setHomeNavigation({ page: 'homeTips', params: { defaultTab: InfoType.MI_NEWS } }),
    route: 'home',
    params: { screen: 'tabhome' },
  }),
  4: () => ({ route: 'profileStack', params: { screen: 'missionCenter' } }),
  5: () => ({
    target: setHomeNavigation({ page: 'homeVideo', params: { defaultTab: '2' } }),
    route: 'home',
    params: { screen: 'tabhome' },
  }),
  6: () => ({
    target: setHomeNavigation({ page: 'homeReZidarazo', params: { defaultTab: '2' } }),
    route: 'home',
    params: { screen: 'tabhome' },
  }),
  7: () => ({ route: 'homeAllHotVideo', log: 'Trigger homeAllHotVideo' }),
  8: () => ({
    route: 'profileStack',
    params: { screen: 'profileEdit' },
    log: 'Trigger profileStack',
  }),
};

/**
 * Values are names in images and are typed as such, so a name that is not there fails to compile.
 * Both follow-match tasks share one icon.
 */
const icons: Readonly<Record<string, keyof typeof images>> = {
  [TaskDictCode.DAILY_GIFT]: 'missionDailyGift',
  [TaskDictCode.DAILY_FOLLOW_MATCH]: 'missionBeginerFollowMatch',
  [TaskDictCode.DAILY_LIVE_CHAT]: 'missionDailyLiveChat',
  [TaskDictCode.DAILY_TIPS]: 'missionDailyTips',
  [TaskDictCode.DAILY_FOLLOW_ANCHOR]: 'missionDailyFollowAnchor',
  [TaskDictCode.DAILY_CLICK_ANNOUNCE]: 'missionDailyClickAnnounce',
  [TaskDictCode.DAILY_CHECKIN]: 'missionDailyCheckin',
  [TaskDictCode.DAILY_V_COMMENT]: 'missionDailyVComment',
  [TaskDictCode.DAILY_VIEW_LIVE]: 'missionDailyViewLive',
  [TaskDictCode.BEGINER_CHAT]: 'missionBeginerChat',
  [TaskDictCode.BEGINER_FOLLOW_MATCH]: 'missionBeginerFollowMatch',
  [TaskDictCode.BEGINER_TIPS]: 'missionBeginerTips',
  [TaskDictCode.BEGINER_FOLLOW_ANCHOR]: 'missionBeginerFollowAnchor',
  [TaskDictCode.BEGINER_PROFILE]: 'missionBeginerProfile',
  [TaskDictCode.BEGINER_V_COMMENT]: 'missionBeginerVComment',
  [TaskDictCode.BEGINER_N_COMMENT]: 'missionBeginerNComment',
};

/**
 * Position is meaning: mission n reads entry n - 1, so 7 gives 'checkin'. The entries are parts of
 * translation keys and must be spelled exactly as in the translation table.
 */
const dailyNames = [
  'gift',
  'apointMatch',
  'liveChat',
  'tips',
  'followAnchor',
  'announce',
  'checkin',
  'videoCommnet',
  'newsComment',
  'liveWatch',
];
/**
 * A separate order from the daily list: 7 is 'newsComment' here.
 */
const beginerNames = [
  'apointMatch',
  'liveChat',
  'tips',
  'followAnchor',
  'profile',
  'videoCommnet',
  'newsComment',
];

/** The leading whole number of a jump code ("3", 3 and " 3 " alike), or null. */
export function jumpCodeOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // Anchored at the start after trimming, so '12ab' gives 12, while 'x1', '-3' and an empty string
  // give null.
  const digits = /^\d+/.exec(String(value).trim());
  return digits ? Number(digits[0]) : null;
}

/** The mission jumps, task icons and the check-in day test. */
export class MissionHelper {
  static getDailyMissionName(mission: number): string {
    // Mission 0 reads index -1 and 11 reads index 10; both are undefined and become 'gift'.
    return `MissionCenterPage.DailyMission.${dailyNames[mission - 1] ?? 'gift'}`;
  }

  static getBeginerMissionName(mission: number): string {
    return `MissionCenterPage.BeginerMission.${beginerNames[mission - 1] ?? 'apointMatch'}`;
  }

  /** Carries out a task's jump; a code outside the table does nothing. */
  static navigate(
    jumpIn: unknown,
    navigation: Navigation,
    dispatch: Dispatch,
    wait: (ms: number) => Promise<void> = ms => new Promise(done => setTimeout(done, ms)),
  ): Promise<void> {
    const code = jumpCodeOf(jumpIn);
    // The explicit null test keeps 0 a real code, which then finds no entry and ends in the early
    // return below.
    const jump = code === null ? undefined : jumps[code]?.();
    if (!jump) return Promise.resolve();
    if (jump.log) console.log(jump.log);
    // Dispatched before the platforms part, so the target page is in the store by the time
    // navigate is called.
    if (jump.target) dispatch(jump.target);
    const go = () =>
      (navigation.navigate as (route: string, params?: Record<string, unknown>) => void)(
        jump.route,
        jump.params,
      );
    // iOS moves within the same call and never touches the loading state or the wait.
    if (Platform.OS === 'ios') {
      go();
      return Promise.resolve();
    }
    // Loading stays on for three seconds and is switched off just before the move. The returned
    // promise resolves only after navigating, so a caller can await the whole jump.
    dispatch(appLoading());
    return wait(3000).then(() => {
      dispatch(appLoadingComplete());
      go();
    });
  }

  static getImageSource(code: unknown): ImageSourcePropType {
    // A code that is not a string skips the lookup, since trim would fail on it.
    const key = typeof code === 'string' ? icons[code.trim()] : undefined;
    return images[key ?? 'missionDailyGift'];
  }

  /** An unchecked day whose date is today on the server's clock. */
  static checkIfDateIsToday(checked: unknown, date: unknown): boolean {
    // Only a literal true counts as checked; a missing flag leaves the day open.
    if (checked === true || typeof date !== 'string') return false;
    // Ten characters keep the date part, so '2026-12-28 08:00:00' is read as 2026-12-28. Strict
    // parsing makes 'soon' invalid instead of guessing a date.
    const day = dayjs(date.trim().slice(0, 10), 'YYYY-MM-DD', true);
    return day.isValid() && day.isSame(dayjs(serverNow()), 'day');
  }
}
