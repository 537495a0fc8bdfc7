/*
 * Serves news articles and their two-level comment threads from data that newsData builds out of
 * news.json. Each handler fetches that shared object and changes it in place, so new comments,
 * likes and visit counts show up in later answers. Stored records keep a base like count, and the
 * likes of users are added when articleOut or commentOut shapes a record for sending. Reading
 * works for guests as well, while liking and commenting need a session. newsPage is exported
 * rather than routed here, and answers null when its query can't be used.
 */
import { fail, ok, pageOf, readPaging, ServerCode, type JsonReply } from '../reply';
import { api, readJsonObject, signedIn, textOf, type Route, type RouteContext } from '../routing';
import type { BackendState, Session } from '../state';
import {
  dateTimeText,
  domainState,
  listIn,
  optionalUser,
  perUserSets,
  publishedBy,
  readDataFile,
  userSet,
  usersHolding,
} from './domainData';

// News articles of both kinds with likes and threaded comments. Likes and comments belong to
// signed-in users and last while the server runs.

type ArticleSeed = {
  id: string;
  /**
   * One of the values in newsTypes; newsPage compares it with the `type` query as text.
   */
  type: string;
  title?: string;
  content?: string;
  logo?: string;
  logoShowType?: string;
  nickname?: string;
  avatar?: string;
  srcNickname?: string;
  srcAvatar?: string;
  /**
   * Age rather than a date, so the articles stay equally recent whenever the data is built.
   */
  hoursAgo: number;
  /**
   * Base count from the file. Likes by users are not written here but held in likedNews and added
   * on output.
   */
  likeCount: number;
  visitCount: number;
};
/**
 * The age gives way to two forms of one moment: createdAt in milliseconds for filtering and
 * sorting, createTime as text for the answer.
 */
type Article = Omit<ArticleSeed, 'hoursAgo'> & { createTime: string; createdAt: number };

type CommentSeed = {
  id: string;
  newsId: string;
  userId: string;
  comment: string;
  minutesAgo: number;
  /** The thread's top-level comment; empty for a top-level comment. */
  parentId: string;
  /** The user answered by a reply to a reply; empty otherwise. */
  repliedId: string;
  likeCount: number;
};
type Comment = Omit<CommentSeed, 'minutesAgo'> & { createTime: string; createdAt: number };

type Person = { nickname: string; avatar: string };

type NewsData = {
  articles: Article[];
  comments: Comment[];
  /**
   * Names and avatars by user id, for authors who have no account in state.users.
   */
  people: Record<string, Person>;
  /**
   * Article ids by user id. Being sets, they can't count the same user's like twice.
   */
  likedNews: Map<string, Set<string>>;
  likedComments: Map<string, Set<string>>;
  /**
   * Id for the next comment; addComment takes it and then raises it.
   */
  nextCommentId: number;
};

const newsTypes = ['1', '2'];
const commentLimit = 300;
const threadPreview = 3;

function newsData(state: BackendState): NewsData {
  // The handlers change the returned object directly, so the builder must not run again for the
  // same state, or new comments and likes would be lost.
  return domainState(state, 'news', () => {
    const file = readDataFile(state, 'news.json');
    const now = Date.now();
    const articles = listIn<ArticleSeed>(file, 'news').map(({ hoursAgo, ...article }) => {
      // Hours to milliseconds: an article with hoursAgo 2 lands 7200000 ms before now.
      const createdAt = now - hoursAgo * 3600000;
      return { ...article, createdAt, createTime: dateTimeText(new Date(createdAt)) };
    });
    const comments = listIn<CommentSeed>(file, 'comments').map(({ minutesAgo, ...comment }) => {
      const createdAt = now - minutesAgo * 60000;
      return { ...comment, createdAt, createTime: dateTimeText(new Date(createdAt)) };
    });
    // New ids start above 9000 and above the highest numeric id in the file, so they can't collide
    // with seeded ones: a highest id of 9022 gives 9023, and no comments at all gives 9001. An id
    // that is no number counts as 0 here.
    return {
      articles,
      comments,
      people: (typeof file.people === 'object' && file.people !== null
        ? file.people
        : {}) as Record<string, Person>,
      likedNews: perUserSets(file.likedNews),
      likedComments: perUserSets(file.likedComments),
      nextCommentId: Math.max(9000, ...comments.map(comment => Number(comment.id) || 0)) + 1,
    };
  });
}

/**
 * Looks for a live account first, so a changed name shows on old comments at once. After that come
 * the people of the data file, then a placeholder from the last four characters of the id:
 * "123456789" becomes 用户6789. A deleted account therefore still leaves its comments with a name.
 */
function personOf(state: BackendState, data: NewsData, userId: string): Person {
  const user = state.users.get(userId);
  if (user) return { nickname: user.realname, avatar: user.avatar };
  return data.people[userId] ?? { nickname: `用户${userId.slice(-4)}`, avatar: '' };
}

/**
 * Shapes an article for one reader; a null userId is a guest, for whom curUserLike is 0. The like
 * count is the base plus the users holding the article, so base 120 with two such users goes out
 * as 122. The comment count includes replies.
 */
function articleOut(data: NewsData, article: Article, userId: string | null) {
  return {
    id: article.id,
    type: article.type,
    title: article.title,
    content: article.content,
    logo: article.logo,
    logoShowType: article.logoShowType,
    nickname: article.nickname,
    avatar: article.avatar,
    srcNickname: article.srcNickname,
    srcAvatar: article.srcAvatar,
    createTime: article.createTime,
    visitCount: article.visitCount,
    likeCount: article.likeCount + usersHolding(data.likedNews, article.id),
    commentCount: data.comments.filter(comment => comment.newsId === article.id).length,
    curUserLike: userId !== null && data.likedNews.get(userId)?.has(article.id) ? 1 : 0,
  };
}

/** Reads "YYYY-MM-DD HH:mm:ss" as local time; now for none; null when unreadable. */
/** A page of one kind of article, newest first, published up to `firstTime`. */
export function newsPage(ctx: RouteContext): JsonReply | null {
  const type = ctx.query.get('type') ?? '';
  const until = publishedBy(ctx.query.get('firstTime'));
  // Null covers both an unknown type and an unusable time, and leaves the choice of error to the
  // caller.
  if (!newsTypes.includes(type) || until === null) return null;
  const data = newsData(ctx.state);
  const userId = optionalUser(ctx);
  // Sorting is done on the array that filter returns, so data.articles keeps its own order. The
  // cut-off is inclusive: an article created exactly at `until` is listed.
  const records = data.articles
    .filter(article => article.type === type && article.createdAt <= until)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map(article => articleOut(data, article, userId));
  return ok(pageOf(records, readPaging(ctx.query, 10)));
}

function detail(ctx: RouteContext) {
  const data = newsData(ctx.state);
  const article = data.articles.find(item => item.id === ctx.params.id);
  if (!article) return fail(ServerCode.error, '资讯不存在');
  // Raised before articleOut reads it, so the answer already includes this visit: a stored 10 goes
  // out as 11. Guests count too, and so do repeated visits.
  article.visitCount += 1;
  return ok(articleOut(data, article, optionalUser(ctx)));
}

/**
 * Joins a stored comment with its author's current name, the likes of users and, if repliedId is
 * set, the name of the person answered. As with articles, the stored likeCount is only the base.
 */
function commentOut(state: BackendState, data: NewsData, comment: Comment, userId: string | null) {
  const author = personOf(state, data, comment.userId);
  return {
    id: comment.id,
    userId: comment.userId,
    avatar: author.avatar,
    nickname: author.nickname,
    comment: comment.comment,
    createTime: comment.createTime,
    likeCount: comment.likeCount + usersHolding(data.likedComments, comment.id),
    curUserLike: userId !== null && data.likedComments.get(userId)?.has(comment.id) ? 1 : 0,
    repliedNickname: comment.repliedId ? personOf(state, data, comment.repliedId).nickname : '',
    tevNewsId: comment.newsId,
  };
}

/**
 * New comments carry whole-second times, so two can tie; the id then decides. Ids are compared as
 * numbers because as text "10000" would sort before "9999".
 */
const oldestFirst = (a: Comment, b: Comment) =>
  a.createdAt - b.createdAt || Number(a.id) - Number(b.id);
const newestFirst = (a: Comment, b: Comment) => oldestFirst(b, a);

/** Top-level comments with their first replies, or with `commentId` the replies of one. */
function commentList(ctx: RouteContext) {
  const data = newsData(ctx.state);
  const newsId = ctx.query.get('newsId') ?? '';
  // Newer threads are held back by this time, so that pages fetched later don't shift when
  // somebody comments in between.
  const until = publishedBy(ctx.query.get('firstTime'));
  if (!data.articles.some(article => article.id === newsId)) {
    return fail(ServerCode.error, '资讯不存在');
  }
  if (until === null) return fail(ServerCode.error, '时间格式错误');
  const userId = optionalUser(ctx);
  const paging = readPaging(ctx.query, 12);
  const ofArticle = data.comments.filter(comment => comment.newsId === newsId);
  const repliesOf = (id: string) =>
    ofArticle.filter(comment => comment.parentId === id).sort(oldestFirst);
  // Counts all comments of the article, replies included, whatever the cut-off and the page.
  const commentCount = ofArticle.length;
  const commentId = ctx.query.get('commentId');
  // An empty commentId is treated like a missing one. Replies are not cut off by firstTime, and an
  // id without replies gives an empty page, not an error.
  if (commentId !== null && commentId !== '') {
    const replies = repliesOf(commentId).map(reply => commentOut(ctx.state, data, reply, userId));
    return ok({ ...pageOf(replies, paging), commentCount });
  }
  const records = ofArticle
    .filter(comment => comment.parentId === '' && comment.createdAt <= until)
    .sort(newestFirst)
    .map(comment => {
      // All replies are shaped before the preview is cut, since replyCount needs the full number:
      // with five replies, replyCount is 5 while subComments holds the first three, oldest first.
      const replies = repliesOf(comment.id).map(reply =>
        commentOut(ctx.state, data, reply, userId),
      );
      return {
        ...commentOut(ctx.state, data, comment, userId),
        replyCount: replies.length,
        subComments: pageOf(replies, { pageNo: 1, pageSize: threadPreview }),
      };
    });
  return ok({ ...pageOf(records, paging), commentCount });
}

/**
 * Sets or takes back a like on an article or on one of its comments. The request states the wanted
 * result instead of toggling, so sending it twice leaves the same state.
 */
async function like(ctx: RouteContext, session: Session) {
  const body = await readJsonObject(ctx);
  if (!body) return fail(ServerCode.error, '请求参数格式错误');
  const data = newsData(ctx.state);
  const newsId = textOf(body.newsId);
  const article = data.articles.find(item => item.id === newsId);
  if (!article) return fail(ServerCode.error, '资讯不存在');
  // The flag has two accepted values: true likes and null takes the like back. A missing flag or
  // false is refused.
  if (body.likeFlag !== true && body.likeFlag !== null)
    return fail(ServerCode.error, '点赞参数错误');
  // An explicit null means the article itself. Otherwise the id must belong to a comment of this
  // same article.
  const commentId = body.newsCommentId === null ? null : textOf(body.newsCommentId);
  const comment =
    commentId === null
      ? null
      : data.comments.find(item => item.id === commentId && item.newsId === newsId);
  if (commentId !== null && !comment) return fail(ServerCode.error, '评论不存在');
  // Article and comment ids live in separate tables, so an article and a comment with equal ids
  // don't share likes.
  const table = comment ? data.likedComments : data.likedNews;
  const liked = userSet(table, session.userId);
  const id = comment ? comment.id : article.id;
  if (body.likeFlag === true) liked.add(id);
  else liked.delete(id);
  // The article's count goes out even when a comment was liked; the comment's own count is added
  // next to it in that case.
  const result: Record<string, number> = {
    likeCount: article.likeCount + usersHolding(data.likedNews, article.id),
  };
  if (comment)
    result.commentLikeCount = comment.likeCount + usersHolding(data.likedComments, comment.id);
  return ok(result);
}

async function addComment(ctx: RouteContext, session: Session) {
  const body = await readJsonObject(ctx);
  if (!body) return fail(ServerCode.error, '请求参数格式错误');
  const data = newsData(ctx.state);
  // Trimmed before both checks, so a comment of nothing but spaces counts as empty, and spaces at
  // the ends don't use up the limit.
  const text = typeof body.comment === 'string' ? body.comment.trim() : '';
  const newsId = textOf(body.tevNewsId);
  if (!data.articles.some(article => article.id === newsId)) {
    return fail(ServerCode.error, '资讯不存在');
  }
  if (text === '') return fail(ServerCode.error, '评论内容不能为空');
  // Spreading the string counts code points rather than UTF-16 units, so a simple emoji is one
  // character here although its length is 2. Exactly 300 still passes.
  if ([...text].length > commentLimit) return fail(ServerCode.error, '评论不能超过300字');
  const parentId = body.parentCommentId === undefined ? '' : textOf(body.parentCommentId);
  const repliedId = body.repliedId === undefined ? '' : textOf(body.repliedId);
  if (parentId !== '') {
    const parent = data.comments.find(item => item.id === parentId);
    // Threads are kept two levels deep. commentList collects replies directly under top-level
    // comments, so a reply hung under another reply would be missing from the thread.
    if (!parent || parent.newsId !== newsId || parent.parentId !== '') {
      return fail(ServerCode.error, '回复的评论不存在');
    }
  }
  // Naming the person answered makes sense only inside a thread, so a top-level comment with
  // repliedId is refused.
  if (repliedId !== '' && parentId === '') return fail(ServerCode.error, '回复参数错误');
  // Times go out to the second, and `firstTime` filters compare them so.
  const now = Math.floor(Date.now() / 1000) * 1000;
  // The time is cut to the whole second: written at 12:00:05.700, the comment is stored as
  // 12:00:05.000, so createdAt and createTime name the same moment. likeCount starts at 0 and
  // stays there, as likes are added on output.
  const comment: Comment = {
    id: String(data.nextCommentId),
    newsId,
    userId: session.userId,
    comment: text,
    parentId,
    repliedId,
    likeCount: 0,
    createdAt: now,
    createTime: dateTimeText(new Date(now)),
  };
  // No await lies between reading the id and raising it, so two requests running at once can't get
  // the same one.
  data.nextCommentId += 1;
  data.comments.push(comment);
  return ok(
    {
      ...commentOut(ctx.state, data, comment, session.userId),
      commentCount: data.comments.filter(item => item.newsId === newsId).length,
    },
    '评论成功',
  );
}

/**
 * Handlers under signedIn receive the session as a second argument; those under api work out the
 * reader themselves through optionalUser.
 */
export const newsRoutes: Route[] = [
  api('GET', '/mk/api/news/detail/:id', detail),
  api('GET', '/mk/api/news/comment/list', commentList),
  signedIn('POST', '/mk/api/news/like', like),
  signedIn('POST', '/mk/api/news/comment/addComment', addComment),
];
