import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { LooseId } from '../match/records';
import type { InfoLogoType, InfoType } from './enums';

/** One news article. */
export type InfoNews = {
  id: LooseId;
  type?: InfoType | string;
  title?: string;
  /** The body as HTML. */
  content?: string;
  /** Picture addresses joined by commas; readers remove blanks before splitting. */
  logo?: string;
  logoShowType?: InfoLogoType | string;
  avatar?: string;
  srcAvatar?: string;
  nickname?: string;
  srcNickname?: string;
  createTime?: string;
  commentCount?: number | string;
  likeCount?: number | string;
  visitCount?: number | string;
  /** 0 or missing: not liked. */
  curUserLike?: number | string | boolean | null;
};

/** One comment (or reply) of an article. */
export type InfoComment = {
  id: LooseId;
  userId?: LooseId;
  avatar?: string;
  nickname?: string;
  comment?: string;
  createTime?: string;
  likeCount?: number | string;
  curUserLike?: number | string | boolean | null;
  repliedNickname?: string;
  tevNewsId?: LooseId;
  replyCount?: number | string;
  subComments?: RecordPage<InfoComment> | null;
};

/**
 * A page of comments, with the article's number of comments. `newsId` and `pageNo` name the
 * request it answers, so a screen can tell a late page of another article from its own.
 */
export type InfoCommentPage = RecordPage<InfoComment> & {
  commentCount?: number | string;
  newsId?: LooseId;
  pageNo?: string;
};

/** The like counts after a like or the taking back of one. */
export type InfoLikeCounts = {
  likeCount?: number | string;
  commentLikeCount?: number | string;
};
export type InfoLikeResult = InfoLikeCounts;

/** The outcome of a comment like: `count` is absent when the race ended without a reply. */
export type InfoCommentLikeOutcome = { count?: InfoLikeCounts; id: LooseId };

/** The comment the next comment answers. */
export type InfoReplyTarget = {
  /** The thread's top-level comment. */
  id: LooseId;
  nickname?: string;
  comment?: string;
  /** The user id of the comment answered. */
  repliedId?: LooseId;
  isSubComment?: boolean;
};

/** The reply of a comment post; `commentCount` is the article's count afterwards. */
export type InfoAddCommentResult = { commentCount?: number | string; [field: string]: unknown };

export type InfoLikeRequest = {
  /** true likes, null takes the like back. */
  likeFlag: true | null;
  newsCommentId: LooseId | null;
  newsId: LooseId;
};
export type InfoDetailRequest = { infoId: LooseId };
export type InfoCommentListRequest = PageRequest & {
  time: string;
  newsId: LooseId;
};
export type InfoAddCommentRequest = {
  comment: string;
  tevNewsId: LooseId;
  parentCommentId?: LooseId;
  repliedId?: LooseId;
};
export type InfoCommentReplyRef = { parentCommentId: LooseId; repliedId?: LooseId };

export type InfoState = {
  infoList: InfoNews[];
  miNewsList: InfoNews[];
  info?: InfoNews | null;
  loadingDetail?: boolean;
  errorDetail?: RequestError | null;
  comments: InfoCommentPage | null;
  loading: boolean;
  /** The last article like's counts; the text "0" after `clearError`. */
  likeCount?: InfoLikeCounts | string | null;
  commentLikeCount?: InfoCommentLikeOutcome | null;
  isLikeLoading: boolean;
  addComment: InfoAddCommentResult | null;
  addCommentLoading: boolean;
  error: RequestError | null;
  commentReply: InfoReplyTarget | null;
};
