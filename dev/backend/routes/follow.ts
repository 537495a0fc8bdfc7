/*
 * Follows are kept as one set per user, of anchor ids or of match keys, inside the shared sports
 * data. The update routes check the path parameters, then change the user's set; the list routes
 * read the same sets and build records from the current anchors and matches before cutting a page.
 * Because both sides work on the same sets, a change shows in the next list request.
 * `seedFollowedAnchors` fills the anchor table and a user's set directly, for the control route.
 */
import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { signedIn, type Route, type RouteContext } from '../routing';
import type { BackendState, Session } from '../state';
import {
  anchorFollowers,
  findMatch,
  matchesNow,
  matchFields,
  matchKey,
  sportsData,
  statusKind,
  type MatchNow,
} from './match';
import { userSet } from './domainData';

// Follows of anchors and matches; they belong to the signed-in user and last while the
// server runs (a reset goes back to the data files).

const FollowVerb = { follow: '1', cancel: '0' } as const;
const ListKind = { all: '0', ongoing: '1', finished: '2' } as const;
const platforms = ['ios', 'android', 'pc'];

/**
 * Null means an unknown verb and false means cancel, so callers must compare with null rather than
 * test for a falsy value.
 */
function verbOf(ctx: RouteContext): boolean | null {
  const verb = ctx.params.followType;
  if (verb === FollowVerb.follow) return true;
  if (verb === FollowVerb.cancel) return false;
  return null;
}

function updateFollowAnchor(ctx: RouteContext, session: Session) {
  const data = sportsData(ctx.state);
  const anchorId = ctx.params.anchorId ?? '';
  const follow = verbOf(ctx);
  if (!data.anchors.has(anchorId)) return fail(ServerCode.error, '主播不存在');
  if (follow === null) return fail(ServerCode.error, '关注类型错误');
  if (anchorId === session.userId) return fail(ServerCode.error, '不能关注自己');
  // `userSet` answers the stored set itself, creating it if needed, so the change below is already
  // saved. Repeating a follow or a cancel changes nothing and still answers success.
  const followed = userSet(data.followedAnchors, session.userId);
  if (follow) followed.add(anchorId);
  else followed.delete(anchorId);
  // The follower count is taken after the set has changed, so the order of these steps matters to
  // the number sent back.
  return ok(anchorFollowers(data, anchorId), follow ? '关注成功' : '已取消关注');
}

function updateFollowMatch(ctx: RouteContext, session: Session) {
  const data = sportsData(ctx.state);
  const match = findMatch(data, ctx.params.matchId ?? '');
  const follow = verbOf(ctx);
  // The match is found by id alone, so the sport in the path must agree with it. `matchType` is
  // turned into text because path parameters are text.
  if (!match || String(match.matchType) !== ctx.params.matchType) {
    return fail(ServerCode.error, '比赛不存在');
  }
  if (follow === null) return fail(ServerCode.error, '关注类型错误');
  const followed = userSet(data.followedMatches, session.userId);
  // The key joins sport and id, and `listFollowedMatch` looks matches up by the same key; both
  // must go on building it with `matchKey`.
  const key = matchKey(match.matchType, match.id);
  if (follow) followed.add(key);
  else followed.delete(key);
  return ok(follow ? '关注成功' : '已取消关注', follow ? '关注成功' : '已取消关注');
}

function listFollowedAnchor(ctx: RouteContext, session: Session) {
  const data = sportsData(ctx.state);
  // A set keeps insertion order, so the earliest follow comes first, and an anchor cancelled and
  // followed again moves to the end. Ids without an anchor are dropped before paging, so they do
  // not count towards the pages.
  const records = [...(data.followedAnchors.get(session.userId) ?? [])]
    .map(id => data.anchors.get(id))
    .filter(anchor => anchor !== undefined)
    .map(anchor => ({
      uploaderId: anchor.id,
      uploader: anchor.nickname,
      uploaderAvatar: anchor.avatar,
      followerCount: anchorFollowers(data, anchor.id),
      followed: true,
    }));
  return ok(pageOf(records, readPaging(ctx.query, 12)));
}

/**
 * Answers the filter for a list kind, or null for an unknown kind, which the caller turns into a
 * refusal.
 */
function keptBy(kind: string): ((match: MatchNow) => boolean) | null {
  switch (kind) {
    case ListKind.all:
      return () => true;
    case ListKind.ongoing:
      return match => ['upcoming', 'playing'].includes(statusKind(match));
    case ListKind.finished:
      // The exact opposite of the ongoing filter, so each match falls in one of the two lists, and
      // any status kind other than upcoming or playing counts as finished.
      return match => !['upcoming', 'playing'].includes(statusKind(match));
    default:
      return null;
  }
}

/** A followed match as the followed list sends it, with its first live room. */
function followedRecord(data: ReturnType<typeof sportsData>, match: MatchNow, userId: string) {
  const fields = matchFields(data, match, userId);
  return {
    id: match.id,
    matchType: String(match.matchType),
    statusId: match.status,
    matchStatusDisplay: fields.matchStatusDisplay,
    matchTimeDisplay: fields.matchTime,
    matchName: fields.matchName,
    matchShortName: fields.matchShortName,
    matchPhoto: fields.matchPhoto,
    matchPopularity: fields.matchPopularity,
    homeTeamName: fields.homeTeamName,
    homeTeamLogo: fields.homeTeamLogo,
    homeTeamScore: fields.homeTeamScore,
    awayTeamName: fields.awayTeamName,
    awayTeamLogo: fields.awayTeamLogo,
    awayTeamScore: fields.awayTeamScore,
    hasVideo: fields.hasVideo,
    willHaveVideo: match.rooms.some(room => room.liveStatus === '1'),
    liveInfos: match.rooms.map(room => {
      // Every room of the match gets an entry, live or not; one whose anchor is unknown stays in
      // the list with empty texts.
      const anchor = data.anchors.get(room.anchorId);
      return {
        userId: room.anchorId,
        userAvatar: anchor?.avatar ?? '',
        userNickName: anchor?.nickname ?? '',
        roomId: `muc-${room.anchorId}`,
        roomType: 3,
        bulletin: anchor?.bulletin ?? '',
      };
    }),
  };
}

function listFollowedMatch(ctx: RouteContext, session: Session) {
  const keep = keptBy(ctx.params.listType ?? '');
  // The platform is only checked and does not change the records. It is tested before the list
  // type, so a request with both wrong gets the platform error.
  if (!platforms.includes(ctx.params.platform ?? '')) return fail(ServerCode.error, '平台类型错误');
  if (!keep) return fail(ServerCode.error, '列表类型错误');
  const data = sportsData(ctx.state);
  const sport = ctx.query.get('matchType') ?? '';
  const followed = data.followedMatches.get(session.userId) ?? new Set<string>();
  // The result follows the order of `matchesNow`, not the order of following. An empty or missing
  // `matchType` keeps all sports.
  const records = matchesNow(data)
    .filter(match => followed.has(matchKey(match.matchType, match.id)))
    .filter(match => sport === '' || String(match.matchType) === sport)
    .filter(keep)
    .map(match => followedRecord(data, match, session.userId));
  return ok(pageOf(records, readPaging(ctx.query, 12)));
}

/**
 * Made-up anchors, each with a few followers of its own, that the user follows after the
 * demo's: answers their ids in list order.
 */
export function seedFollowedAnchors(state: BackendState, userId: string, count: number): string[] {
  const data = sportsData(state);
  // The first anchor in the table lends its avatar and logo to the made-up ones; with an empty
  // table both become ''.
  const model = [...data.anchors.values()][0];
  const followed = userSet(data.followedAnchors, userId);
  const ids: string[] = [];
  let next = 31000;
  while (ids.length < count) {
    next += 1;
    const id = String(next);
    // Taken ids are skipped without counting, so the loop still adds exactly `count` anchors. With
    // none taken, a count of 3 gives 31001 to 31003, and a further call for 2 gives 31004 and
    // 31005, with nicknames numbered from 1 again.
    if (data.anchors.has(id)) continue;
    data.anchors.set(id, {
      id,
      nickname: `关注主播${ids.length + 1}`,
      avatar: model?.avatar ?? '',
      followers: ids.length + 1,
      popularity: 0,
      logo: model?.logo ?? '',
      bgPathUrl: '',
      bgType: '1',
      pip: false,
      bulletin: '',
    });
    followed.add(id);
    ids.push(id);
  }
  return ids;
}

export const followRoutes: Route[] = [
  signedIn('POST', '/mk/api/follow/uploader/:anchorId/:followType', updateFollowAnchor),
  signedIn('GET', '/mk/api/follow/uploader', listFollowedAnchor),
  signedIn('POST', '/mk/api/follow/competition/:matchType/:matchId/:followType', updateFollowMatch),
  signedIn('GET', '/sp/api/follow/competition/:platform/:listType', listFollowedMatch),
];
