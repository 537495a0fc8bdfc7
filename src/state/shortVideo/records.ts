import type { RequestError } from '../../net/RequestError';
import type { RecordPage } from '../../foundation/records';
import type { ShortVideo } from '../home/records';

/** One comment or reply of a short video. */
export type ShortVideoComment = {
  id: string | number;
  userId?: string | number;
  userAvatar?: string;
  userNickName?: string;
  comment?: string;
  createTime?: string;
  /** Like count as text; a text holding "." is an abbreviated count. */
  thumbs?: string;
  /** The user's own like; non-zero means liked. */
  currentThumbs?: number | string;
  /** For a reply: the top-level comment it stands under. */
  parentId?: string | number;
  /** For a reply to a reply: the user replied to; "" otherwise. */
  repliedId?: string | number;
  repliedNickName?: string;
  tevVideoId?: string | number;
  subComments?: { records?: ShortVideoComment[]; total?: number };
  [field: string]: unknown;
};

/**
 * A page of comments, with the video's total number of comments; `videoId`, `pageNo` and (for
 * replies) `parentId` name the request it answers.
 */
export type ShortVideoCommentPage = RecordPage<ShortVideoComment> & {
  commentCount?: number;
  videoId?: VideoId;
  pageNo?: string;
  parentId?: string | number;
};

/** The counters of one video. */
export type LikesAndComments = { thumbs?: string; comment?: number | string };

/**
 * Outcome of a like or a view: `count` is the answer ("<video likes>,<comment likes>"), "error"
 * after a failure, absent when the call gave nothing.
 */
export type LikeCountResult = { count?: string; id: string | number; type?: LikeTarget };

/** A failed like or view: "error" as the count, with the failure's code and text to show. */
export type LikeFailure = LikeCountResult & { count: 'error'; code?: number; message?: string };

/** "0" a view, "1" a like of a video, "2" a like of a comment. */
export type LikeTarget = '0' | '1' | '2';

export type LikeRequest = {
  /** true to like, null to take the like back (for a view: the viewer's like state). */
  likeFlag: true | null;
  type: LikeTarget;
  typeId: string | number;
};

export type CommentListRequest = {
  /** Now, "YYYY-MM-DD HH:mm:ss". */
  time: string;
  pageNo: string;
  pageSize: string;
  videoId: string | number;
};

export type SubCommentListRequest = CommentListRequest & { parentId: string | number };

export type AddCommentRequest = {
  comment: string;
  tevVideoId: string | number;
  parentId?: string | number;
  repliedId?: string | number;
};

export type VideoId = string | number;

export type ShortVideoState = {
  videoList: ShortVideo[];
  comments: ShortVideoCommentPage | null;
  loading: boolean;
  subComments: ShortVideoCommentPage | null;
  subCommentsloading: boolean;
  numOfLikesAndComments: LikesAndComments | null;
  numOfLikesAndCommentsLoading: boolean;
  likeCount?: LikeCountResult | 'error' | '0';
  isLikeLoading: boolean;
  addComment?: boolean;
  addCommentLoading: boolean;
  /** Videos whose player stays loaded off screen, keyed by id. */
  videoDecodeList: Record<string, true>;
  /** The same ids, least recently added first: the order eviction follows. */
  videoDecodeOrder: string[];
  error: RequestError | LikeFailure | null;
};
