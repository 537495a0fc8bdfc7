import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { api, control, readJsonObject, type Route, type RouteContext } from '../routing';
import { isRecord, type BackendState } from '../state';
import {
  dateText,
  dateTimeText,
  domainState,
  listIn,
  optionalUser,
  perUserSets,
  readDataFile,
  usersHolding,
  type JsonValue,
} from './domainData';

// The sports world of the stand-in: matches of both sports around the server's today, the
// anchors who stream them (one room per anchor and match) and the users' follows. Kick-off
// times are kept relative to today, so the lists always hold yesterday's, today's and
// tomorrow's matches; statuses are fixed by the data.

export const Sport = { football: 1, basketball: 2 } as const;
export const LiveStatus = { cancel: '0', scheduled: '1', live: '2', pause: '3', end: '4' } as const;
const RoomKind = { officialMatch: 1, anchorMatch: 3 } as const;

/** A room streams HLS unless its seed names "webrtc". */
type RoomSeed = { anchorId: string; liveStatus: string; protocol?: 'hls' | 'webrtc' };

type MatchSeed = {
  id: string;
  matchType: number;
  competition: string;
  home: string;
  away: string;
  status: number;
  homeScore: number;
  awayScore: number;
  important: boolean;
  popularity: number;
  /** Days from today and the local kick-off time, or minutes from now for a match in play. */
  day?: number;
  time?: string;
  minutesFromNow?: number;
  rooms: RoomSeed[];
  /**
   * Status and score follow the clock: not started before kick-off, in play for a match's
   * length after it (scoring as it goes), finished after; the data's status only marks a
   * delayed or cancelled match.
   */
  clock?: boolean;
};

/** The filler matches that give every list and day real pages. */
type FillerPlan = {
  fromDay: number;
  toDay: number;
  perDay: { football: number; basketball: number };
  today: { football: number; basketball: number };
};

export type Anchor = {
  id: string;
  nickname: string;
  avatar: string;
  /** Followers besides the demo users. */
  followers: number;
  popularity: number;
  logo: string;
  bgPathUrl: string;
  bgType: string;
  pip: boolean;
  bulletin: string;
};

type Competition = { name: string; short: string };

export type SportsData = {
  competitions: Record<string, Competition>;
  teamLogos: Record<string, string>;
  anchors: Map<string, Anchor>;
  matches: MatchSeed[];
  streams: { hls: string; webrtc: string };
  /** Per user: followed matches as "<sport>_<id>", followed anchors by id. */
  followedMatches: Map<string, Set<string>>;
  followedAnchors: Map<string, Set<string>>;
  /** Scores set through the control request, by "<sport>_<id>". */
  scores: Map<string, { homeScore: number; awayScore: number }>;
};

/** A match as one moment: its kick-off fixed against the clock of the request. */
export type MatchNow = MatchSeed & { kickOff: Date };

export function sportsData(state: BackendState): SportsData {
  return domainState(state, 'sports', () => {
    const file = readDataFile(state, 'matches.json');
    const follows = readDataFile(state, 'follow.json');
    const streams = isRecord(file.streams) ? file.streams : {};
    return {
      competitions: (isRecord(file.competitions) ? file.competitions : {}) as Record<
        string,
        Competition
      >,
      teamLogos: (isRecord(file.teamLogos) ? file.teamLogos : {}) as Record<string, string>,
      anchors: new Map(listIn<Anchor>(file, 'anchors').map(anchor => [anchor.id, anchor])),
      matches: [
        ...listIn<MatchSeed>(file, 'matches'),
        ...fillerMatches(isRecord(file.filler) ? (file.filler as FillerPlan) : null, file),
      ],
      streams: { hls: String(streams.hls ?? ''), webrtc: String(streams.webrtc ?? '') },
      followedMatches: perUserSets(follows.matches),
      followedAnchors: perUserSets(follows.anchors),
      scores: new Map(),
    };
  });
}

function kickOffOf(seed: MatchSeed, now: Date): Date {
  if (seed.minutesFromNow !== undefined) {
    const at = new Date(now.getTime() + seed.minutesFromNow * 60000);
    at.setSeconds(0, 0);
    // A match in play is one of today's at any hour: just after midnight it kicked off at
    // midnight, not on the day before, where today's lists would never show it.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return at < midnight ? midnight : at;
  }
  const [hours = 0, minutes = 0] = (seed.time ?? '00:00').split(':').map(Number);
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + (seed.day ?? 0),
    hours,
    minutes,
  );
}

export function matchesNow(data: SportsData, now = new Date()): MatchNow[] {
  return data.matches
    .map(seed => {
      const kickOff = kickOffOf(seed, now);
      const moment = seed.clock ? { ...seed, ...clockState(seed, kickOff, now) } : seed;
      const set = data.scores.get(matchKey(seed.matchType, seed.id));
      return { ...moment, ...set, kickOff };
    })
    .sort((a, b) => a.kickOff.getTime() - b.kickOff.getTime() || a.id.localeCompare(b.id));
}

// ---- filler matches -----------------------------------------------------------------------

const fillerCompetitions = { 1: ['EPL', 'LIGA', 'CSL', 'UCL'], 2: ['NBA', 'CBA'] } as const;

const lastMinute = 23 * 60 + 59;

/**
 * The kick-off of today's `i`-th of `count` filler matches, in minutes after midnight. Up to a
 * third have kicked off before `nowMinutes`; the rest are spread over what is left of the day, so that
 * today's schedule holds its pages at any hour.
 */
function todayKickOff(i: number, count: number, nowMinutes: number): number {
  // At most one past match for each half hour gone, so that just after midnight the day's own
  // matches are not pushed down by a crowd of fillers in its first minutes.
  const past = Math.min(Math.floor(count / 3), Math.floor(nowMinutes / 30));
  if (i < past) return Math.floor((i * nowMinutes) / past);
  const from = Math.min(nowMinutes + 5, lastMinute);
  return from + Math.floor(((i - past) * (lastMinute - from)) / Math.max(1, count - past));
}

/** Matches of both sports on every day of the date bars, many on today, none with a room. */
function fillerMatches(plan: FillerPlan | null, file: JsonValue, now = new Date()): MatchSeed[] {
  if (!plan) return [];
  const teams = Object.keys(isRecord(file.teamLogos) ? file.teamLogos : {});
  if (teams.length < 2) return [];
  const seeds: MatchSeed[] = [];
  let serial = 0;
  for (let day = plan.fromDay; day <= plan.toDay; day += 1) {
    for (const sport of [Sport.football, Sport.basketball]) {
      const name = sport === Sport.football ? 'football' : 'basketball';
      const count = day === 0 ? plan.today[name] : plan.perDay[name];
      for (let i = 0; i < count; i += 1) {
        serial += 1;
        const minutes =
          day === 0
            ? todayKickOff(i, count, now.getHours() * 60 + now.getMinutes())
            : 15 + Math.floor((i * 23 * 60) / Math.max(1, count));
        const home = teams[(serial * 3) % teams.length]!;
        let away = teams[(serial * 3 + 1 + (i % 5)) % teams.length]!;
        if (away === home) away = teams[(serial * 3 + 2) % teams.length]!;
        const competitions = fillerCompetitions[sport];
        // Some matches are put off (coming days) or called off (past days).
        const delayed = day > 0 && i % 9 === 4;
        const cancelled = day < 0 && i % 7 === 3;
        seeds.push({
          id: String(700000 + serial),
          matchType: sport,
          competition: competitions[serial % competitions.length]!,
          home,
          away,
          status: delayed ? (sport === Sport.basketball ? 13 : 9) : cancelled ? 12 : 1,
          homeScore: 0,
          awayScore: 0,
          important: false,
          popularity: 100 + ((serial * 37) % 900),
          day,
          time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
          rooms: [],
          clock: true,
        });
      }
    }
  }
  return seeds;
}

const matchLength = { [Sport.football]: 105, [Sport.basketball]: 130 } as const;

/** Status and score of a clock-driven match at `now`. */
function clockState(seed: MatchSeed, kickOff: Date, now: Date) {
  if (seed.status !== 1) return {};
  const basketball = seed.matchType === Sport.basketball;
  const played = (now.getTime() - kickOff.getTime()) / 60000;
  if (played < 0) return { status: 1, homeScore: 0, awayScore: 0 };
  const length = matchLength[basketball ? Sport.basketball : Sport.football];
  const share = Math.min(1, played / length);
  // Read backwards, neighbouring ids do not give neighbouring scores.
  const key = [...seed.id].reverse().join('');
  const finalHome = basketball ? 80 + spread(key, 71, 40) : spread(key, 71, 5);
  const finalAway = basketball ? 80 + spread(key, 73, 40) : spread(key, 73, 4);
  const score = {
    homeScore: Math.floor(finalHome * share),
    awayScore: Math.floor(finalAway * share),
  };
  if (played >= length) return { status: basketball ? 10 : 8, ...score };
  const status = basketball
    ? [2, 4, 6, 8][Math.min(3, Math.floor(played / 32))]!
    : played < 45
      ? 2
      : played < 60
        ? 3
        : 4;
  return { status, ...score };
}

// ---- statuses --------------------------------------------------------------------------

const footballLabels = [
  '异常',
  '未开赛',
  '上半场',
  '中场',
  '下半场',
  '加时',
  '加时',
  '点球',
  '完场',
  '推迟',
  '中断',
  '腰斩',
  '取消',
  '待定',
];
const basketballLabels = [
  '异常',
  '未开赛',
  '第一节',
  '第一节完',
  '第二节',
  '第二节完',
  '第三节',
  '第三节完',
  '第四节',
  '加时',
  '完场',
  '中断',
  '取消',
  '推迟',
  '腰斩',
  '待定',
];

type StatusKind = 'upcoming' | 'playing' | 'finished' | 'stopped';

export function statusKind(match: Pick<MatchSeed, 'matchType' | 'status'>): StatusKind {
  const basketball = match.matchType === Sport.basketball;
  const s = match.status;
  if (s === 1 || s === (basketball ? 13 : 9)) return 'upcoming';
  if (s >= 2 && s <= (basketball ? 9 : 7)) return 'playing';
  if (s === (basketball ? 10 : 8)) return 'finished';
  return 'stopped';
}

function statusLabel(match: MatchSeed): string {
  const labels = match.matchType === Sport.basketball ? basketballLabels : footballLabels;
  return labels[match.status] ?? '';
}

// ---- records as the app reads them ---------------------------------------------------------

export const matchKey = (matchType: unknown, id: unknown) => `${String(matchType)}_${String(id)}`;

export function findMatch(data: SportsData, id: string, now = new Date()): MatchNow | undefined {
  return matchesNow(data, now).find(match => match.id === id);
}

export function isFollowedMatch(
  data: SportsData,
  userId: string | null,
  match: Pick<MatchSeed, 'matchType' | 'id'>,
) {
  return (
    userId !== null && !!data.followedMatches.get(userId)?.has(matchKey(match.matchType, match.id))
  );
}

/** The match fields of every match record. */
export function matchFields(data: SportsData, match: MatchNow, userId: string | null): JsonValue {
  const competition = data.competitions[match.competition];
  const started = statusKind(match) !== 'upcoming';
  return {
    id: match.id,
    matchType: match.matchType,
    matchStatus: match.status,
    matchStatusDisplay: statusLabel(match),
    matchTime: dateTimeText(match.kickOff),
    matchName: competition?.name ?? '',
    matchShortName: competition?.short ?? '',
    homeTeamName: match.home,
    awayTeamName: match.away,
    homeTeamLogo: data.teamLogos[match.home] ?? '',
    awayTeamLogo: data.teamLogos[match.away] ?? '',
    homeTeamScore: started ? match.homeScore : 0,
    awayTeamScore: started ? match.awayScore : 0,
    matchPhoto: data.teamLogos[match.home] ?? '',
    matchPopularity: match.popularity,
    hasVideo: match.rooms.some(room => room.liveStatus === LiveStatus.live),
    followed: isFollowedMatch(data, userId, match),
  };
}

const roomIdOf = (anchorId: string) => `muc-${anchorId}`;

/** The room fields of a match row: an anchor's room, or the match's official room. */
function roomFields(data: SportsData, match: MatchNow, room: RoomSeed | null): JsonValue {
  if (!room) {
    return { roomId: `muc-match-${match.id}`, roomType: RoomKind.officialMatch, bulletin: '' };
  }
  const anchor = data.anchors.get(room.anchorId);
  return {
    roomId: roomIdOf(room.anchorId),
    roomType: RoomKind.anchorMatch,
    roomCreatorId: room.anchorId,
    roomCreator: anchor?.nickname ?? '',
    roomCreatorAvatar: anchor?.avatar ?? '',
    bulletin: anchor?.bulletin ?? '',
    matchPopularity: (anchor?.popularity ?? 0) + match.popularity,
  };
}

/** One row per anchor room, live rooms first; a match without anchors is one official row. */
export function matchRows(data: SportsData, match: MatchNow, userId: string | null): JsonValue[] {
  const base = matchFields(data, match, userId);
  const rooms = [...match.rooms].sort(
    (a, b) => Number(b.liveStatus === LiveStatus.live) - Number(a.liveStatus === LiveStatus.live),
  );
  if (rooms.length === 0) return [{ ...base, ...roomFields(data, match, null) }];
  return rooms.map(room => ({ ...base, ...roomFields(data, match, room) }));
}

/** Every anchor room of the matches, as the hot live grids show them. */
export function roomRows(
  data: SportsData,
  matches: readonly MatchNow[],
  userId: string | null,
): JsonValue[] {
  return matches.flatMap(match =>
    match.rooms.map(room => ({
      ...matchFields(data, match, userId),
      ...roomFields(data, match, room),
      liveStatus: room.liveStatus,
    })),
  );
}

function videosOf(data: SportsData, anchorId: string, protocol: string) {
  if (protocol === 'webrtc') {
    return [{ key: '原画', url: `${data.streams.webrtc}/${anchorId}`, default: 1 }];
  }
  return [
    { key: '高清', url: `${data.streams.hls}/${anchorId}/hd.m3u8`, default: 1 },
    { key: '标清', url: `${data.streams.hls}/${anchorId}/sd.m3u8`, default: 0 },
  ];
}

export function anchorFollowers(data: SportsData, anchorId: string): number {
  const others = data.anchors.get(anchorId)?.followers ?? 0;
  return others + usersHolding(data.followedAnchors, anchorId);
}

const protocolOf = (room: RoomSeed) => (room.protocol === 'webrtc' ? 'webrtc' : 'hls');

/** The live room of one anchor on one match. */
function anchorMatchOf(data: SportsData, match: MatchNow, room: RoomSeed, userId: string | null) {
  const anchor = data.anchors.get(room.anchorId);
  const avatars = [...data.anchors.values()]
    .filter(other => other.id !== room.anchorId)
    .map(other => other.avatar)
    .slice(0, 6);
  return {
    ...matchFields(data, match, userId),
    ...roomFields(data, match, room),
    liveStatus: room.liveStatus,
    logo: anchor?.logo ?? '',
    videos:
      room.liveStatus === LiveStatus.live ? videosOf(data, room.anchorId, protocolOf(room)) : [],
    protocol: protocolOf(room),
    pip: anchor?.pip ?? false,
    bgPathUrl: anchor?.bgPathUrl ?? '',
    bgType: anchor?.bgType ?? '1',
    userAvatars: avatars,
    onlineUsers: room.liveStatus === LiveStatus.live ? Math.round(match.popularity / 10) : 0,
  };
}

// ---- events and statistics ------------------------------------------------------------

/** A fixed spread of numbers from a match id, so every request tells the same story. */
function spread(id: string, salt: number, size: number): number {
  let hash = salt;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) % 100003;
  return hash % size;
}

function playedMinutes(match: MatchNow, now: Date): number {
  const kind = statusKind(match);
  if (kind === 'finished') return 90;
  if (kind !== 'playing') return 0;
  if (match.status === 3) return 45;
  return Math.max(1, Math.min(120, Math.round((now.getTime() - match.kickOff.getTime()) / 60000)));
}

function footballEvents(match: MatchNow, now: Date) {
  const minutes = playedMinutes(match, now);
  if (minutes === 0) return { matchEvents: [], matchStats: '[]' };
  const events: JsonValue[] = [
    { time: 0, position: '0', eventType: 10, displayContent: '比赛开始' },
  ];
  const goals = (count: number, side: '1' | '2', team: string) => {
    for (let i = 0; i < count; i += 1) {
      const time =
        1 + ((spread(match.id, 11 + i * 7 + Number(side), 89) * (i + 1)) % Math.max(1, minutes));
      events.push({ time, position: side, eventType: 1, displayContent: `${team} 进球` });
    }
  };
  goals(match.homeScore, '1', match.home);
  goals(match.awayScore, '2', match.away);
  events.push({
    time: Math.min(minutes, 12 + spread(match.id, 3, 30)),
    position: '1',
    eventType: 3,
    displayContent: `${match.home} 黄牌`,
  });
  events.push({
    time: Math.min(minutes, 30 + spread(match.id, 5, 40)),
    position: '2',
    eventType: 9,
    displayContent: `${match.away} 替补登场\n${match.away} 主力下场`,
  });
  if (minutes >= 45)
    events.push({ time: 45, position: '0', eventType: 11, displayContent: '中场休息' });
  if (statusKind(match) === 'finished') {
    events.push({ time: 90, position: '0', eventType: 12, displayContent: '比赛结束' });
  }
  events.sort((a, b) => Number(a.time) - Number(b.time));
  const possession = 40 + spread(match.id, 13, 21);
  const stats = [
    { type: 2, home: spread(match.id, 17, 9), away: spread(match.id, 19, 9) },
    { type: 3, home: 1, away: spread(match.id, 23, 3) },
    { type: 4, home: 0, away: spread(match.id, 29, 2) },
    {
      type: 21,
      home: match.homeScore + spread(match.id, 31, 6),
      away: match.awayScore + spread(match.id, 37, 6),
    },
    { type: 22, home: spread(match.id, 41, 8), away: spread(match.id, 43, 8) },
    { type: 23, home: 60 + spread(match.id, 47, 40), away: 60 + spread(match.id, 53, 40) },
    { type: 24, home: 20 + spread(match.id, 59, 30), away: 20 + spread(match.id, 61, 30) },
    { type: 25, home: possession, away: 100 - possession },
  ];
  return { matchEvents: events, matchStats: JSON.stringify(stats) };
}

/** Quarter points that add up to the score, with overtime when the match went there. */
function quarters(total: number, id: string, salt: number, periods: number, overtime: boolean) {
  const parts = [0, 0, 0, 0, 0];
  const played = Math.max(1, overtime ? 5 : periods);
  let left = total;
  for (let i = 0; i < played; i += 1) {
    const share =
      i === played - 1 ? left : Math.round(total / played) + spread(id, salt + i, 5) - 2;
    parts[i] = Math.max(0, Math.min(left, share));
    left -= parts[i]!;
  }
  return parts;
}

function basketballPeriods(match: MatchNow): number {
  switch (statusKind(match)) {
    case 'finished':
      return 4;
    case 'playing':
      return Math.min(4, Math.ceil(match.status / 2));
    default:
      return match.status === 11 || match.status === 14 ? 2 : 0;
  }
}

function basketballStats(match: MatchNow) {
  const periods = basketballPeriods(match);
  if (periods === 0) return {};
  const overtime =
    match.status === 9 || (statusKind(match) === 'finished' && match.homeScore === match.awayScore);
  const teamStat = (score: number, salt: number) => {
    const threes = Math.floor(score / 9);
    const penalties = spread(match.id, salt, 12);
    const twos = Math.max(0, Math.floor((score - threes * 3 - penalties) / 2));
    return JSON.stringify([8 + spread(match.id, salt + 1, 10), twos, penalties, threes]);
  };
  return {
    homeScores: JSON.stringify(quarters(match.homeScore, match.id, 3, periods, overtime)),
    awayScores: JSON.stringify(quarters(match.awayScore, match.id, 7, periods, overtime)),
    homeTeamStat: teamStat(match.homeScore, 101),
    awayTeamStat: teamStat(match.awayScore, 203),
  };
}

// ---- routes ----------------------------------------------------------------------------

type ListRule = {
  /** Which matches the list holds. */
  keep: (match: MatchNow) => boolean;
  /** Which days "all" spans, counted from today. */
  allFrom: number;
  newestFirst?: boolean;
};

const lists: Record<
  'important' | 'global' | 'schedule' | 'result' | 'football' | 'basketball',
  ListRule
> = {
  important: { keep: match => match.important, allFrom: 0 },
  global: { keep: () => true, allFrom: 0 },
  schedule: {
    keep: match => ['upcoming', 'playing'].includes(statusKind(match)),
    allFrom: 0,
  },
  result: {
    keep: match => ['finished', 'stopped'].includes(statusKind(match)),
    allFrom: -Infinity,
    newestFirst: true,
  },
  football: { keep: match => match.matchType === Sport.football, allFrom: 0 },
  basketball: { keep: match => match.matchType === Sport.basketball, allFrom: 0 },
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function daysFromToday(day: Date, now: Date): number {
  const midnight = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight(day) - midnight(now)) / 86400000);
}

/**
 * The matches of a list for the requested day: an empty `date` is today, "all" (or no date)
 * every day the list spans, and a day "YYYY-MM-DD" that day.
 */
function listMatches(ctx: RouteContext, rule: ListRule): MatchNow[] | null {
  const now = new Date();
  const date = ctx.query.get('date');
  const sport = ctx.query.get('matchType') ?? '';
  if (date !== null && date !== '' && date !== 'all' && !DAY.test(date)) return null;
  const matches = matchesNow(sportsData(ctx.state), now).filter(match => {
    if (sport !== '' && String(match.matchType) !== sport) return false;
    if (!rule.keep(match)) return false;
    if (date === null || date === 'all') {
      return statusKind(match) === 'playing' || daysFromToday(match.kickOff, now) >= rule.allFrom;
    }
    return dateText(match.kickOff) === (date === '' ? dateText(now) : date);
  });
  return rule.newestFirst ? matches.reverse() : matches;
}

function matchList(rule: ListRule) {
  return (ctx: RouteContext) => {
    const matches = listMatches(ctx, rule);
    if (!matches) return fail(ServerCode.error, '日期格式错误');
    const data = sportsData(ctx.state);
    const userId = optionalUser(ctx);
    const rows = matches.flatMap(match => matchRows(data, match, userId));
    return ok(pageOf(rows, readPaging(ctx.query, 12)));
  };
}

function requiredMatch(ctx: RouteContext): MatchNow | null {
  const match = findMatch(sportsData(ctx.state), ctx.query.get('matchId') ?? '');
  const sport = ctx.query.get('matchType');
  if (!match || (sport !== null && sport !== '' && sport !== String(match.matchType))) return null;
  return match;
}

function matchEvent(ctx: RouteContext) {
  const match = requiredMatch(ctx);
  if (!match) return fail(ServerCode.error, '比赛不存在');
  const data = sportsData(ctx.state);
  const now = new Date();
  const live = match.rooms.find(room => room.liveStatus === LiveStatus.live);
  const detail =
    match.matchType === Sport.basketball ? basketballStats(match) : footballEvents(match, now);
  return ok({
    ...matchFields(data, match, optionalUser(ctx)),
    ...detail,
    ...(live
      ? { videos: videosOf(data, live.anchorId, protocolOf(live)), protocol: protocolOf(live) }
      : {}),
  });
}

function matchAnchors(ctx: RouteContext) {
  const match = requiredMatch(ctx);
  if (!match) return fail(ServerCode.error, '比赛不存在');
  const data = sportsData(ctx.state);
  return ok(
    match.rooms.map(room => {
      const anchor = data.anchors.get(room.anchorId);
      return { id: room.anchorId, name: anchor?.nickname ?? '', avatar: anchor?.avatar ?? '' };
    }),
  );
}

function anchorSchedule(ctx: RouteContext) {
  const anchorId = ctx.query.get('anchorId') ?? '';
  const data = sportsData(ctx.state);
  if (!data.anchors.has(anchorId)) return fail(ServerCode.error, '主播不存在');
  const now = new Date();
  const userId = optionalUser(ctx);
  const rows = matchesNow(data, now)
    .filter(match => statusKind(match) !== 'finished' && daysFromToday(match.kickOff, now) >= -1)
    .flatMap(match =>
      match.rooms
        .filter(room => room.anchorId === anchorId && room.liveStatus !== LiveStatus.end)
        .map(room => ({
          ...matchFields(data, match, userId),
          ...roomFields(data, match, room),
          liveStatus: room.liveStatus,
        })),
    );
  return ok(pageOf(rows, readPaging(ctx.query, 12)));
}

/** The anchor's room on the match; null (an empty result) when the anchor has none there. */
function switchAnchor(ctx: RouteContext) {
  const match = requiredMatch(ctx);
  const anchorId = ctx.query.get('anchorId') ?? '';
  const room = match?.rooms.find(item => item.anchorId === anchorId);
  if (!match || !room) return ok(null);
  return ok(anchorMatchOf(sportsData(ctx.state), match, room, optionalUser(ctx)));
}

function anchorFollowInfo(ctx: RouteContext) {
  const anchorId = ctx.query.get('anchorId') ?? '';
  const data = sportsData(ctx.state);
  if (!data.anchors.has(anchorId)) return ok(null);
  const userId = optionalUser(ctx);
  return ok({
    anchorId,
    roomCreatorFollowed: userId !== null && !!data.followedAnchors.get(userId)?.has(anchorId),
    roomCreatorFollowersStr: String(anchorFollowers(data, anchorId)),
  });
}

/** Sets the score of a match from now on: `{ "id", "homeScore", "awayScore" }`. */
async function setScore(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  const data = sportsData(ctx.state);
  const match = body ? findMatch(data, String(body.id ?? '')) : undefined;
  const homeScore = Number(body?.homeScore);
  const awayScore = Number(body?.awayScore);
  if (!match || !Number.isInteger(homeScore) || !Number.isInteger(awayScore)) {
    return fail(ServerCode.error, 'send { "id": "880004", "homeScore": 2, "awayScore": 1 }');
  }
  data.scores.set(matchKey(match.matchType, match.id), { homeScore, awayScore });
  return ok(matchFields(data, findMatch(data, match.id)!, null));
}

export const matchRoutes: Route[] = [
  control('POST', '/__control/match-score', setScore),
  api('GET', '/sp/sports/match/important', matchList(lists.important)),
  api('GET', '/sp/sports/match/global', matchList(lists.global)),
  api('GET', '/sp/sports/getScheduleMatches', matchList(lists.schedule)),
  api('GET', '/sp/sports/getResultMatches', matchList(lists.result)),
  api('GET', '/sp/sports/match/football', matchList(lists.football)),
  api('GET', '/sp/sports/match/basketball', matchList(lists.basketball)),
  api('GET', '/sp/sports/detail/matchEventDetail', matchEvent),
  api('GET', '/sp/sports/anchors', matchAnchors),
  api('GET', '/sp/sports/anchorMatches', anchorSchedule),
  api('GET', '/sp/sports/switchAnchor', switchAnchor),
  api('GET', '/sp/sports/anchorFollowInfo', anchorFollowInfo),
];
