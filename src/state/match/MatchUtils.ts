/*
 * Classifies match statuses by sport and turns follow actions, followed matches and live events
 * into the records that lists and rooms show. The status predicates share one table of number sets
 * and go through `inGroup`, which picks the set for the sport. Follow updates and removals both
 * find their rows with `sameMatch`. Room pictures are tried in a fixed order that ends at a
 * built-in image. Input that is not an object or list is replaced by an empty one, so callers
 * still get a result of the usual shape.
 */
import type { ImageSourcePropType } from 'react-native';
import { editionConfig } from '../../foundation/edition';
import { EnpointEnv } from '../../foundation/enums';
import { images } from '../../foundation/images';
import type { CalendarFormats } from '../../foundation/utils';
import { sameValue } from '../../foundation/utils/compare';
import { isPresent } from '../../foundation/utils/presence';
import { webImageSource } from '../../foundation/utils/webAddress';
import type { FollowedMatch, FollowMatchAction } from '../follow/records';
import type { AppConfig } from '../system/records';
import {
  FollowType,
  MatchBasketballStatus as B,
  MatchEventType,
  MatchFootballStatus as F,
  MatchType,
  RoomType,
} from './enums';
import { buildMatchRows } from './matchList';
import type { AnchorLiveStatusEvent, AnchorMatch, Match, MatchListRows } from './records';

export { matchDayOf } from './matchList';

/**
 * `typeof null` is 'object', hence the second test. Arrays pass as well, so list inputs are
 * checked with `Array.isArray` instead.
 */
function isObject<T>(value: T): value is T & object {
  return typeof value === 'object' && value !== null;
}

/**
 * One set per sport, because the same number means different things: 9 is `DELAY` in football but
 * `OT` in basketball.
 */
type StatusColumns = { football: ReadonlySet<number>; basketball: ReadonlySet<number> };

const columns = (football: number[], basketball: number[]): StatusColumns => ({
  football: new Set(football),
  basketball: new Set(basketball),
});

/**
 * Both ends are included: `range(2, 7)` has length 6 and gives 2, 3, 4, 5, 6, 7. A `to` below
 * `from` gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Groups may overlap: a delayed match is in `notStarted` and `delayed`, a finished one in `finish`
 * and `showScore`. `CIH` is in none, so every status predicate is false for it. The ranges rely on
 * the enum numbers staying contiguous, 2 to 7 for football play and 2 to 9 for basketball, so
 * renumbering a status can silently move it into or out of a group.
 */
const statusGroups = {
  notStarted: columns([F.NOT_START, F.DELAY], [B.NOT_START, B.DELAY]),
  onGoing: columns(range(F.FIRST_HALF, F.PSO), range(B.FIRST_PERIOD, B.OT)),
  showScore: columns(range(F.FIRST_HALF, F.FINISH), range(B.FIRST_PERIOD, B.FINISH)),
  finish: columns([F.FINISH], [B.FINISH]),
  canceled: columns(
    [F.CANCEL, F.TBD, F.ABNORMAL, F.INTERRUPT],
    [B.CANCEL, B.TBD, B.ABNORMAL, B.INTERRUPT],
  ),
  delayed: columns([F.DELAY], [B.DELAY]),
} as const;

/** Basketball by its number or its text; every other sport, absent included, is football. */
function inGroup(group: StatusColumns, sport: unknown, status: unknown): boolean {
  // A status held as text, such as '8', belongs to no group, since the sets hold numbers and `has`
  // does not convert.
  if (typeof status !== 'number') return false;
  const column = sameValue(sport, MatchType.BASKETBALL) ? group.basketball : group.football;
  return column.has(status);
}

const goalKinds: ReadonlySet<number> = new Set([
  MatchEventType.GOAL,
  MatchEventType.OG,
  MatchEventType.PSO,
  MatchEventType.PS,
  // Kept so that the end marker stays in the goals-only view.
  MatchEventType.END,
]);

/**
 * Id and sport must both agree, so a football and a basketball match that share an id stay apart.
 * A null row never matches.
 */
function sameMatch(row: Match | null | undefined, action: FollowMatchAction): boolean {
  return (
    isObject(row) && sameValue(row.id, action.matchId) && sameValue(row.matchType, action.matchType)
  );
}

/** Helpers of match lists; they keep no state and never change what they are given. */
export class MatchUtils {
  /** A followed match as a `Match`, with the first of its live rooms. */
  static covertFollowedMatch(followed: FollowedMatch): Match {
    // A followed match that is not an object still gives a `Match`: its texts and scores are
    // undefined, `matchType` is 0 and `followed` is true.
    const source: Partial<FollowedMatch> = isObject(followed) ? followed : {};
    // An absent or empty room list leaves `live` as an empty object, so the room fields are
    // undefined and `roomType` becomes `OFFICIAL_PRIVATE`.
    const room = Array.isArray(source.liveInfos) ? source.liveInfos[0] : undefined;
    const live = isObject(room) ? room : {};
    // The sport may arrive as text: '2' becomes 2. An absent or unreadable one becomes NaN and is
    // stored as 0, which is neither sport.
    const sport = Number(source.matchType);
    return {
      id: source.id as Match['id'],
      homeTeamName: source.homeTeamName,
      homeTeamLogo: source.homeTeamLogo,
      homeTeamScore: source.homeTeamScore,
      awayTeamName: source.awayTeamName,
      awayTeamLogo: source.awayTeamLogo,
      awayTeamScore: source.awayTeamScore,
      matchName: source.matchName,
      matchShortName: source.matchShortName,
      matchPhoto: source.matchPhoto,
      matchPopularity: source.matchPopularity,
      matchStatusDisplay: source.matchStatusDisplay,
      hasVideo: source.hasVideo,
      willHaveVideo: source.willHaveVideo,
      matchStatus: source.statusId,
      matchTime: source.matchTimeDisplay,
      matchType: Number.isFinite(sport) ? sport : 0,
      roomCreatorId: live.userId,
      roomCreatorAvatar: live.userAvatar,
      roomCreator: live.userNickName,
      roomId: live.roomId,
      roomType: isPresent(live.roomType) ? live.roomType : RoomType.OFFICIAL_PRIVATE,
      bulletin: live.bulletin,
      competitionId: '',
      followed: true,
    };
  }

  /**
   * Match rows with a DATE row before each change of day, in one pass and in the given order;
   * the rows hold the match records themselves.
   */
  static convetMatchList(
    list: readonly Match[] | null | undefined,
    formats?: CalendarFormats,
  ): MatchListRows {
    return buildMatchRows(list, formats);
  }

  /**
   * Applies a follow to every row of that match. The rows that change are new copies; the
   * others, and the list itself when no row changes, are the very ones given.
   */
  static setFollowToMatchList(
    list: readonly Match[] | null | undefined,
    action: FollowMatchAction | null | undefined,
  ): { isUpdated: boolean; matchItems: Match[] } {
    const rows = (Array.isArray(list) ? list : []) as Match[];
    if (!isObject(action)) return { isUpdated: false, matchItems: rows };
    // Null stands for an unknown verb, kept apart from false, which is a real unfollow. The verbs
    // are texts, so a numeric 1 counts as unknown and leaves the list alone.
    const followed =
      action.updateType === FollowType.FOLLOW
        ? true
        : action.updateType === FollowType.CANCEL
          ? false
          : null;
    if (followed === null) return { isUpdated: false, matchItems: rows };
    let isUpdated = false;
    let changed: Match[] | null = null;
    for (let i = 0; i < rows.length; i += 1) {
      const row = rows[i];
      if (!sameMatch(row, action)) continue;
      // Set before the comparison below, so `isUpdated` means that the match was found, not that a
      // row changed. Following a match already followed returns true together with the very list
      // given.
      isUpdated = true;
      if (row!.followed === followed) continue;
      // The list is copied once, at the first row that really changes, and later changes write
      // into that copy. With one change among five rows, there is one new array and one new row;
      // the other four are shared.
      changed ??= rows.slice();
      changed[i] = { ...row!, followed };
    }
    return { isUpdated, matchItems: changed ?? rows };
  }

  /** A new list without the rows of the action's match, whatever its verb. */
  static removeUnfollowToMatchList(
    list: readonly Match[] | null | undefined,
    action: FollowMatchAction | null | undefined,
  ): { isUpdated: true; matchItems: Match[] } {
    const rows = Array.isArray(list) ? list : [];
    // Both branches build a new array, so the result differs by reference from the input even when
    // no row was removed.
    const matchItems = isObject(action)
      ? rows.filter(row => !sameMatch(row, action))
      : rows.slice();
    return { isUpdated: true, matchItems };
  }

  /**
   * Also true for the end marker, so counting goals with it would count one too many for a match
   * that has ended.
   */
  static isFootballGoal(eventType: unknown): boolean {
    return typeof eventType === 'number' && goalKinds.has(eventType);
  }

  static isMatchShowScore(sport: unknown, status: unknown): boolean {
    return inGroup(statusGroups.showScore, sport, status);
  }

  /** True when the match is delayed, despite the name. */
  static isMatchNotDelay(sport: unknown, status: unknown): boolean {
    return inGroup(statusGroups.delayed, sport, status);
  }

  /**
   * Includes delayed matches, so this and `isMatchNotDelay` can both be true for one match.
   */
  static isMatchNotStarted(sport: unknown, status: unknown): boolean {
    return inGroup(statusGroups.notStarted, sport, status);
  }

  /**
   * Breaks count as play: football 3, `HALFWAY_LINE`, is within the range 2 to 7.
   */
  static isMatchOnGoing(sport: unknown, status: unknown): boolean {
    return inGroup(statusGroups.onGoing, sport, status);
  }

  /**
   * Wider than a cancellation: interrupted, abnormal and `TBD` matches are true here too.
   */
  static isMatchCanceled(sport: unknown, status: unknown): boolean {
    return inGroup(statusGroups.canceled, sport, status);
  }

  static isMatchFinish(sport: unknown, status: unknown): boolean {
    return inGroup(statusGroups.finish, sport, status);
  }

  /** The edition's built-in anchor picture. */
  static getPlatformPlaceholder(
    platform: EnpointEnv = editionConfig.platform,
  ): ImageSourcePropType {
    // Any platform other than `KD` gets the `MR` picture, so a new platform needs its own branch
    // to show a different one.
    return platform === EnpointEnv.KD
      ? images.placeholderAnchorLogoKD
      : images.placeholderAnchorLogoMR;
  }

  static getLiveDefaultLogo(
    room: AnchorMatch | null | undefined,
    config: AppConfig | null | undefined,
  ): ImageSourcePropType {
    return MatchUtils.getLiveDefaultLogoBase(isObject(room) ? room.logo : undefined, config);
  }

  /** The logo, else the configured default live logo, else the edition's placeholder. */
  static getLiveDefaultLogoBase(
    logo: string | null | undefined,
    config: AppConfig | null | undefined,
  ): ImageSourcePropType {
    const picture = webImageSource(logo);
    if (picture) return picture;
    // Only the first configured address is tried. If it gives no picture the placeholder follows,
    // even when further addresses exist.
    const urls = isObject(config) ? config.resources?.ZHIBO_LOGO?.urls : undefined;
    const first: unknown = Array.isArray(urls) ? urls[0] : undefined;
    return webImageSource(first) ?? MatchUtils.getPlatformPlaceholder();
  }

  /** A copy of the room with the live fields that the event sets. */
  static convertXmppEventToAnchorLiveMatch(
    room: AnchorMatch | null | undefined,
    event: AnchorLiveStatusEvent | null | undefined,
  ): AnchorMatch {
    const base: Partial<AnchorMatch> = isObject(room) ? room : {};
    const detail: AnchorLiveStatusEvent = isObject(event) ? event : {};
    // Falls back to the room's own value when `isPresent` rejects the event's, so an event that
    // carries only some fields does not erase the others.
    const pick = <T>(fromEvent: T | undefined, own: T | undefined) =>
      isPresent(fromEvent) ? fromEvent : own;
    const live = {
      liveStatus: pick<string>(detail.live_status, base.liveStatus),
      logo: pick(detail.logo, base.logo),
      bulletin: pick(detail.bulletin, base.bulletin),
      videos: pick<unknown>(detail.videos, base.videos),
      protocol: pick<string>(detail.protocol, base.protocol),
    };
    // The live fields are spread last so that they win over the room's older values. Without a
    // room the result holds just these five fields and has no id.
    return (isObject(room) ? { ...room, ...live } : live) as AnchorMatch;
  }
}
