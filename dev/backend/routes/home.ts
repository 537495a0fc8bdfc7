/*
 * Builds the home page lists by filtering, ranking and paging data that other route modules own.
 * Its own state is the carousel and the size of the recommend block, kept through homeData.
 * Handlers take the current matches from matchesNow; hotRooms turns them into ranked rooms for the
 * recommend block and the hot grids, while currentRoom picks one room per anchor for the anchor
 * lists. Visitors without a session are served too, with a null user id.
 */
import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { api, type Route, type RouteContext } from '../routing';
import { fillPlaceholders, type BackendState } from '../state';
import { activitiesOf } from './activity';
import {
  anchorFollowers,
  LiveStatus,
  matchesNow,
  matchRows,
  roomRows,
  Sport,
  sportsData,
  statusKind,
  type MatchNow,
  type SportsData,
} from './match';
import { newsPage } from './news';
import { shortVideoRecords } from './shortVideo';
import {
  domainState,
  listIn,
  optionalUser,
  publishedBy,
  readDataFile,
  type JsonValue,
} from './domainData';

// The home page: carousel, recommend block, hot live grids, news lists, short videos and the
// live anchors, all drawn from the sports, news and short-video data of the stand-in.

type BannerSeed = { type: string; imageUrl: string; target?: string; activityId?: string };

type HomeData = { carousel: BannerSeed[]; recommendSize: number };

/**
 * A recommendSize that is missing, not a number or 0 becomes 10.
 */
function homeData(state: BackendState): HomeData {
  return domainState(state, 'home', () => {
    const file = readDataFile(state, 'home.json');
    return {
      carousel: listIn<BannerSeed>(file, 'carousel'),
      recommendSize: Number(file.recommendSize) || 10,
    };
  });
}

/** Replaces the banners of the carousel until the next reset (a test control). */
export function setCarouselSeeds(state: BackendState, seeds: unknown): boolean {
  // An empty array passes and leaves the carousel without banners. On false the old banners stay.
  if (!Array.isArray(seeds) || !seeds.every(seed => typeof seed === 'object' && seed !== null)) {
    return false;
  }
  // Changes the object homeData returned, so later carousel requests see it as long as domainState
  // keeps that object.
  homeData(state).carousel = fillPlaceholders(seeds, state.settings) as BannerSeed[];
  return true;
}

/**
 * Serves both as the filter and as the ranking: the position in this list is the sort key, so
 * reordering it changes which rooms come first.
 */
const liveFirst = [LiveStatus.live, LiveStatus.pause, LiveStatus.scheduled];

/** Rooms of today's and tomorrow's matches that are on or coming: live, paused, scheduled. */
function hotRooms(data: SportsData, userId: string | null, sport?: number): JsonValue[] {
  const now = new Date();
  // A span of 48 hours from this moment: at 15:00 on Monday it reaches kick-offs before 15:00 on
  // Wednesday. There is no lower bound, because matches being played have already kicked off.
  const soon = now.getTime() + 2 * 86400000;
  const matches = matchesNow(data, now).filter(
    match =>
      (sport === undefined || match.matchType === sport) &&
      match.kickOff.getTime() < soon &&
      ['upcoming', 'playing'].includes(statusKind(match)),
  );
  // Rooms are ranked by status first; when the two positions are equal their difference is 0 and
  // the higher popularity decides.
  return roomRows(data, matches, userId)
    .filter(row => liveFirst.includes(row.liveStatus as (typeof liveFirst)[number]))
    .sort(
      (a, b) =>
        liveFirst.indexOf(a.liveStatus as (typeof liveFirst)[number]) -
          liveFirst.indexOf(b.liveStatus as (typeof liveFirst)[number]) ||
        Number(b.matchPopularity) - Number(a.matchPopularity),
    );
}

function recommend(ctx: RouteContext) {
  const data = sportsData(ctx.state);
  const userId = optionalUser(ctx);
  // The limit is applied before the rows are built, so it counts matches. A match with several
  // rooms contributes its first row only.
  const reco = matchesNow(data)
    .filter(match => match.important && ['upcoming', 'playing'].includes(statusKind(match)))
    .slice(0, homeData(ctx.state).recommendSize)
    .map(match => matchRows(data, match, userId)[0]);
  // Filtering keeps the order of hotRooms, so the live rooms stay sorted by popularity.
  const live = hotRooms(data, userId).filter(row => row.liveStatus === LiveStatus.live);
  return ok({ reco, live });
}

function carousel(ctx: RouteContext) {
  // A banner with an activityId has its target replaced by the whole activity, or by null if no
  // activity has that id. The activityId itself is not sent.
  const activities = activitiesOf(ctx.state) as Array<Record<string, unknown>>;
  return ok(
    homeData(ctx.state).carousel.map(({ activityId, ...banner }) =>
      activityId === undefined
        ? banner
        : { ...banner, target: activities.find(activity => activity.id === activityId) ?? null },
    ),
  );
}

/**
 * Returns a handler bound to one sport; called without a sport, it covers them all.
 */
function hotGrid(sport?: number) {
  return (ctx: RouteContext) =>
    ok(
      pageOf(hotRooms(sportsData(ctx.state), optionalUser(ctx), sport), readPaging(ctx.query, 10)),
    );
}

function shortVideoList(ctx: RouteContext) {
  // firstTime is an upper limit: later videos are left out, so a client that repeats the same
  // value does not see its pages shift when newer ones appear. Null marks a time that could not be
  // read.
  const until = publishedBy(ctx.query.get('firstTime'));
  if (until === null) return fail(ServerCode.error, '时间格式错误');
  const videos = shortVideoRecords(ctx.state, optionalUser(ctx) ?? undefined).filter(
    video => publishedBy(String(video.createTime))! <= until,
  );
  return ok(pageOf(videos, readPaging(ctx.query, 10)));
}

function newsList(ctx: RouteContext) {
  const page = newsPage(ctx);
  return page ?? fail(ServerCode.error, '请求参数错误');
}

/** What an anchor is doing now: the live room first, then a paused one, then the next one. */
function currentRoom(data: SportsData, anchorId: string, matches: readonly MatchNow[]) {
  // Keeps each room together with its match, in the order of the matches, since the caller needs
  // fields of both.
  const rooms = matches.flatMap(match =>
    match.rooms.filter(room => room.anchorId === anchorId).map(room => ({ match, room })),
  );
  // Looping over the statuses outside the search lets a live room in a later match win over a
  // paused one in an earlier match.
  for (const status of liveFirst) {
    const found = rooms.find(entry => entry.room.liveStatus === status);
    if (found) return found;
  }
  // With no room live, paused or scheduled, the last one is used; an anchor without rooms gives
  // null, which anchorLives turns into empty fields and the end status.
  return rooms.at(-1) ?? null;
}

function anchorLives(ctx: RouteContext, liveOnly: boolean) {
  const data = sportsData(ctx.state);
  const userId = optionalUser(ctx);
  // Computed once, so the anchors are all judged against the same snapshot of the matches.
  const matches = matchesNow(data);
  const records = [...data.anchors.values()]
    .map(anchor => {
      const current = currentRoom(data, anchor.id, matches);
      return {
        anchorId: anchor.id,
        avatar: anchor.avatar,
        nickname: anchor.nickname,
        liveStatus: current?.room.liveStatus ?? LiveStatus.end,
        popularity: anchor.popularity,
        follow: userId !== null && !!data.followedAnchors.get(userId)?.has(anchor.id),
        followCount: anchorFollowers(data, anchor.id),
        videoAuthMode: anchor.popularity > 5000 ? '1' : '0',
        matchId: current?.match.id ?? '',
        matchType: current?.match.matchType ?? Sport.football,
        matchTime: current ? Math.floor(current.match.kickOff.getTime() / 1000) : 0,
        matchShortName: current ? (data.competitions[current.match.competition]?.short ?? '') : '',
        homeTeamName: current?.match.home ?? '',
        awayTeamName: current?.match.away ?? '',
      };
    })
    .filter(record => !liveOnly || record.liveStatus === LiveStatus.live)
    .sort(
      (a, b) =>
        Number(b.liveStatus === LiveStatus.live) - Number(a.liveStatus === LiveStatus.live) ||
        b.popularity - a.popularity,
    );
  // Paging follows the live filter, so the totals count just the anchors that can be listed.
  return ok(pageOf(records, readPaging(ctx.query, 12)));
}

export const homeRoutes: Route[] = [
  api('GET', '/sp/sports/home/list', recommend),
  api('GET', '/mk/api/carousel/list', carousel),
  api('GET', '/sp/sports/home/football', hotGrid(Sport.football)),
  api('GET', '/sp/sports/home/basketball', hotGrid(Sport.basketball)),
  api('GET', '/sp/sports/home/all', hotGrid()),
  api('GET', '/mk/api/video/list', shortVideoList),
  api('GET', '/mk/api/news/list', newsList),
  api('GET', '/sp/api/live/anchor/listHeader', ctx => anchorLives(ctx, true)),
  api('GET', '/sp/api/live/anchor/list', ctx => anchorLives(ctx, false)),
];
