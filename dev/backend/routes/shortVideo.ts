/*
 * Serves short videos with views, likes and two-level comment threads from data that shortVideos
 * builds out of short-videos.json. Handlers change that shared object in place. The stored thumbs
 * numbers are running totals, moved only when a user's like set really changes, and countText
 * turns them into text on the way out. Times are kept as text, which sorts correctly because the
 * parts run from year to second. shortVideoRecords gives other modules the same videos as one
 * reader sees them.
 */
import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { api, readJsonObject, signedIn, textOf, type Route, type RouteContext } from '../routing';
import { isRecord, type BackendState, type Session } from '../state';
import {
  dateTimeText,
  domainState,
  listIn,
  optionalSession,
  perUserSets,
  readDataFile,
  timeOf,
  userSet,
} from './domainData';

// Short videos with their views, likes and threaded comments. Likes belong to signed-in
// users; a view is counted for anyone. Counts above ten thousand go out abbreviated ("2.3w"),
// as the real service sends them.

type VideoSeed = {
  id: string;
  title: string;
  streamUrl: string;
  smallImage: string;
  publisherAvatar: string;
  publisherNickName: string;
  visit: number;
  /**
   * Running total that visitThumbs raises and lowers; it is a number here and becomes text only
   * when sent.
   */
  thumbs: number;
  hoursAgo: number;
};

type Video = Omit<VideoSeed, 'hoursAgo'> & { createTime: string };

type CommentSeed = {
  id: string;
  videoId: string;
  userId: string;
  comment: string;
  minutesAgo: number;
  /**
   * Id of the thread's top-level comment, or empty for a top-level comment itself.
   */
  parentId: string;
  /**
   * Id of the user being answered, not of a comment; empty if nobody is named.
   */
  repliedId: string;
  thumbs: number;
};

type Comment = Omit<CommentSeed, 'minutesAgo'> & { createTime: string };

type Person = { nickName: string; avatar: string };

type ShortVideos = {
  videos: Video[];
  comments: Comment[];
  /**
   * Names and avatars by user id for commenters without an account.
   */
  viewers: Record<string, Person>;
  /**
   * Video ids by user id. They decide currentThumbs and whether a like may still move the total.
   */
  likedVideos: Map<string, Set<string>>;
  likedComments: Map<string, Set<string>>;
  nextCommentId: number;
};

const minute = 60 * 1000;
const commentLimit = 200;
const LikeType = { view: '0', video: '1', comment: '2' } as const;

function shortVideos(state: BackendState): ShortVideos {
  // Later requests rely on getting this same object back, since new comments, likes and views are
  // stored nowhere else.
  return domainState(state, 'shortVideos', () => {
    const file = readDataFile(state, 'short-videos.json');
    const now = Date.now();
    // Built ahead of the result because nextCommentId has to look through the finished list.
    const comments = listIn<CommentSeed>(file, 'comments').map(({ minutesAgo, ...comment }) => ({
      ...comment,
      createTime: dateTimeText(new Date(now - minutesAgo * minute)),
    }));
    // Viewers fall back to an empty table when the file has none, so lookups in personOf still
    // work. New comment ids start one above the larger of 9000 and the highest numeric id in the
    // file.
    return {
      videos: listIn<VideoSeed>(file, 'videos').map(({ hoursAgo, ...video }) => ({
        ...video,
        createTime: dateTimeText(new Date(now - hoursAgo * 60 * minute)),
      })),
      comments,
      viewers: (isRecord(file.viewers) ? file.viewers : {}) as Record<string, Person>,
      likedVideos: perUserSets(file.likedVideos),
      likedComments: perUserSets(file.likedComments),
      nextCommentId: Math.max(9000, ...comments.map(comment => Number(comment.id) || 0)) + 1,
    };
  });
}

/** A count as the service shows it: whole up to 9999, then in ten-thousands ("2.3w"). */
export function countText(count: number): string {
  // Cuts to whole thousands before dividing by ten, so the text never overstates the count: 23999
  // becomes 23, then 2.3w. toFixed keeps the zero, giving 1.0w for 10000.
  return count < 10000 ? String(count) : `${(Math.floor(count / 1000) / 10).toFixed(1)}w`;
}

/** A guest likes nothing; a user's likes are kept from the first look on. */
function likesOf(table: Map<string, Set<string>>, userId: string | undefined): Set<string> {
  // A guest gets a fresh empty set that belongs to no table, so callers can ask it without
  // checking for a session.
  return userId ? userSet(table, userId) : new Set();
}

/**
 * Tries the account, then the viewers of the file, then a placeholder with the last four
 * characters of the id, so comments of a deleted account can still be shown.
 */
function personOf(state: BackendState, data: ShortVideos, userId: string): Person {
  const user = state.users.get(userId);
  if (user) return { nickName: user.realname, avatar: user.avatar };
  return data.viewers[userId] ?? { nickName: `用户${userId.slice(-4)}`, avatar: '' };
}

function commentCountOf(data: ShortVideos, videoId: string): number {
  // Counts replies as well as top-level comments.
  return data.comments.filter(comment => comment.videoId === videoId).length;
}

/**
 * The videos, newest first, as the asking user sees them (own likes, comment counts); the
 * home lists page through these.
 */
export function shortVideoRecords(state: BackendState, userId?: string) {
  const data = shortVideos(state);
  const liked = likesOf(data.likedVideos, userId);
  // Copied first because sort works in place and would reorder the shared list. The remaining
  // fields pass through unchanged, while thumbs is replaced by its text form.
  return [...data.videos]
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(video => ({
      ...video,
      thumbs: countText(video.thumbs),
      comment: commentCountOf(data, video.id),
      currentThumbs: liked.has(video.id) ? 1 : 0,
    }));
}

/**
 * Takes the reader's like set ready-made, so a list looks it up once and not for each comment.
 */
function shownComment(
  state: BackendState,
  data: ShortVideos,
  comment: Comment,
  liked: Set<string>,
) {
  const author = personOf(state, data, comment.userId);
  return {
    id: comment.id,
    userId: comment.userId,
    userAvatar: author.avatar,
    userNickName: author.nickName,
    comment: comment.comment,
    createTime: comment.createTime,
    thumbs: countText(comment.thumbs),
    currentThumbs: liked.has(comment.id) ? 1 : 0,
    parentId: comment.parentId,
    repliedId: comment.repliedId,
    repliedNickName: comment.repliedId ? personOf(state, data, comment.repliedId).nickName : '',
    tevVideoId: comment.videoId,
  };
}

/**
 * One entry point for three actions, chosen by `type`: count a view, like a video or like a
 * comment. An unreadable body is not refused on its own; it ends in one of the errors below
 * because no type or id matches.
 */
async function visitThumbs(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  const type = textOf(body?.type);
  const typeId = textOf(body?.typeId);
  const data = shortVideos(ctx.state);
  const session = optionalSession(ctx);
  // Views are open to guests. Other types need a session, and this check comes before the target
  // is looked up.
  if (type !== LikeType.view && !session) {
    return fail(ServerCode.auth, 'Token失效，请重新登录');
  }
  // Anything but true takes the like back.
  const like = body?.likeFlag === true;
  if (type === LikeType.view || type === LikeType.video) {
    const video = data.videos.find(item => item.id === typeId);
    if (!video) return fail(ServerCode.error, '视频不存在');
    if (type === LikeType.view) {
      video.visit += 1;
    } else {
      const likes = likesOf(data.likedVideos, session?.userId);
      // The set is asked before it is changed, so the total moves once per real change: from 10, a
      // first like gives 11, a second leaves 11, and taking it back gives 10. Updating the set
      // first would make both conditions miss.
      if (like && !likes.has(video.id)) video.thumbs += 1;
      if (!like && likes.has(video.id)) video.thumbs = Math.max(0, video.thumbs - 1);
      if (like) likes.add(video.id);
      else likes.delete(video.id);
    }
    // The answer is one string, the video's likes and then the comment's likes. No comment is
    // involved here, so the second part is 0; a view also answers with likes, not with visits.
    return ok(`${countText(video.thumbs)},0`);
  }
  if (type === LikeType.comment) {
    const comment = data.comments.find(item => item.id === typeId);
    // The video is needed too, because its like count forms the first half of the answer.
    const video = comment && data.videos.find(item => item.id === comment.videoId);
    if (!comment || !video) return fail(ServerCode.error, '评论不存在');
    const likes = likesOf(data.likedComments, session?.userId);
    if (like && !likes.has(comment.id)) comment.thumbs += 1;
    if (!like && likes.has(comment.id)) comment.thumbs = Math.max(0, comment.thumbs - 1);
    if (like) likes.add(comment.id);
    else likes.delete(comment.id);
    // With 23450 likes on the video and 15 on the comment this gives "2.3w,15".
    return ok(`${countText(video.thumbs)},${countText(comment.thumbs)}`);
  }
  return fail(ServerCode.error, '点赞类型错误');
}

function commentList(ctx: RouteContext) {
  const data = shortVideos(ctx.state);
  const videoId = ctx.query.get('videoId') ?? '';
  const parentId = ctx.query.get('parentId') ?? '';
  if (!data.videos.some(video => video.id === videoId)) {
    return fail(ServerCode.error, '视频不存在');
  }
  const firstTime = timeOf(ctx.query.get('firstTime'));
  const liked = likesOf(data.likedComments, optionalSession(ctx)?.userId);
  // If firstTime can't be read as a time, nothing is cut off. Otherwise a comment written exactly
  // at that time still belongs to the list.
  const upTo = (comment: Comment) =>
    Number.isNaN(firstTime) || timeOf(comment.createTime) <= firstTime;
  // Replies are gathered from this cut-off list as well, so newer replies appear neither in the
  // previews nor in their totals.
  const ofVideo = data.comments.filter(comment => comment.videoId === videoId && upTo(comment));
  const repliesOf = (id: string) =>
    ofVideo
      .filter(comment => comment.parentId === id)
      .sort((a, b) => a.createTime.localeCompare(b.createTime));
  // A parentId switches the whole answer from top-level comments to the replies of one thread,
  // with a smaller page size to go with it.
  const paging = readPaging(ctx.query, parentId ? 5 : 12);
  const records = parentId
    ? repliesOf(parentId).map(reply => shownComment(ctx.state, data, reply, liked))
    : ofVideo
        .filter(comment => comment.parentId === '')
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(comment => {
          // The preview holds the two oldest replies while total counts them all: seven replies
          // give two records and a total of 7.
          const replies = repliesOf(comment.id);
          return {
            ...shownComment(ctx.state, data, comment, liked),
            subComments: {
              records: replies
                .slice(0, 2)
                .map(reply => shownComment(ctx.state, data, reply, liked)),
              total: replies.length,
            },
          };
        });
  // The count covers the whole video regardless of firstTime, so it can exceed what the pages add
  // up to.
  return ok({ ...pageOf(records, paging), commentCount: commentCountOf(data, videoId) });
}

function likesAndComments(ctx: RouteContext) {
  const data = shortVideos(ctx.state);
  const video = data.videos.find(item => item.id === ctx.params.id);
  if (!video) {
    return fail(ServerCode.error, '视频不存在');
  }
  return ok({ thumbs: countText(video.thumbs), comment: commentCountOf(data, video.id) });
}

async function addComment(ctx: RouteContext, session: Session) {
  const body = await readJsonObject(ctx);
  const data = shortVideos(ctx.state);
  // An unreadable body gives empty text too, and so is refused by the check on empty comments.
  const text = typeof body?.comment === 'string' ? body.comment.trim() : '';
  const videoId = textOf(body?.tevVideoId);
  const parentId = textOf(body?.parentId);
  const repliedId = textOf(body?.repliedId);
  if (text === '') {
    return fail(ServerCode.error, '评论内容不能为空');
  }
  // Measured after trimming; exactly 200 still passes.
  if (text.length > commentLimit) {
    return fail(ServerCode.error, `评论内容不能超过${commentLimit}字`);
  }
  if (!data.videos.some(video => video.id === videoId)) {
    return fail(ServerCode.error, '视频不存在');
  }
  if (parentId) {
    const parent = data.comments.find(comment => comment.id === parentId);
    // Replies hang under a top-level comment of the same video.
    if (!parent || parent.videoId !== videoId || parent.parentId !== '') {
      return fail(ServerCode.error, '回复的评论不存在');
    }
  }
  // A repliedId without a parent is dropped rather than refused, so top-level comments never name
  // a person answered.
  const comment: Comment = {
    id: String(data.nextCommentId),
    videoId,
    userId: session.userId,
    comment: text,
    createTime: dateTimeText(new Date()),
    parentId,
    repliedId: parentId ? repliedId : '',
    thumbs: 0,
  };
  // Taken and raised without an await in between, so requests running side by side get different
  // ids.
  data.nextCommentId += 1;
  data.comments.push(comment);
  // An empty like set is enough, since nobody can have liked a comment that was just made.
  return ok(shownComment(ctx.state, data, comment, new Set()), '评论成功');
}

/**
 * Only addComment insists on a session at the route. visitThumbs has to stay open for views of
 * guests and checks the session itself for likes.
 */
export const shortVideoRoutes: Route[] = [
  api('POST', '/mk/api/video/visitThumbs', visitThumbs),
  api('GET', '/mk/api/video/comment', commentList),
  api('GET', '/mk/api/video/thumbsDiscuss/:id', likesAndComments),
  signedIn('POST', '/mk/api/video/addComment', addComment),
];
