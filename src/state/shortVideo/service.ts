/*
 * Sends the short-video requests: likes, comment lists, counts and new comments. Each method
 * prepares its body, query or path and hands `logged` a function that calls `fetcher`, so the
 * request belongs to the labelled call and its error prefix. The methods keep no state between
 * calls.
 */
import { convertToQueryBody, convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import { isEmpty, logged, replyLine, segment } from '../serviceKit';
import type { LikeTarget, LikesAndComments, ShortVideoCommentPage, VideoId } from './records';

type Id = string | number;

const paths = apiEndpoints.shortVideo;
/**
 * Only undefined and null count as missing, so '', 0 and false pass.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

export const shortVideoService = {
  /** Likes a video or comment, or counts a view (`type` "0"); answers "<video>,<comment>". */
  updateLike(likeFlag: true | null, type: LikeTarget, typeId: Id): Promise<string> {
    return logged(
      'ShortVideo updateLike Error: ',
      () =>
        fetcher<string>(paths.updateLike, {
          method: 'POST',
          body: convertToRawBody({ likeFlag, type, typeId }),
        }),
      replyLine('ShortVideo updateLike Success: '),
    );
  },

  getCommentList(
    firstTime: string,
    pageNo: string,
    pageSize: string,
    videoId: VideoId,
    parentId?: Id | null,
  ): Promise<ShortVideoCommentPage> {
    // `parentId` is left out of the query altogether when `isEmpty` holds for it, so the list of a
    // video's own comments carries no parent key.
    const query = convertToQueryBody({
      firstTime,
      pageNo,
      pageSize,
      videoId,
      ...(isEmpty(parentId) ? {} : { parentId }),
    });
    return logged('ShortVideo getCommentList Error: ', () =>
      fetcher<ShortVideoCommentPage>(`${paths.commentList}?${query}`, { method: 'GET' }),
    );
  },

  getNumOfLikesAndComments(id: VideoId): Promise<LikesAndComments> {
    return logged('ShortVideo numberofLikesAndComments Error: ', () =>
      fetcher<LikesAndComments>(`${paths.numOfLikesAndComments}/${segment(id)}`, {
        method: 'GET',
      }),
    );
  },

  /** A new comment sends only `comment` and `tevVideoId`; a reply names what it answers. */
  addComment(
    comment: string,
    parentId: Id | null | undefined,
    repliedId: Id | null | undefined,
    tevVideoId: VideoId,
  ): Promise<unknown> {
    const fields = { comment, parentId, repliedId, tevVideoId };
    // With `parentId` null and `repliedId` undefined, only `comment` and `tevVideoId` remain. A
    // reply given `repliedId` '' still sends that empty field, because '' passes `hasValue`.
    const body = Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
    return logged('ShortVideo addComment Error: ', () =>
      fetcher<unknown>(paths.addComment, { method: 'POST', body: convertToRawBody(body) }),
    );
  },
};
