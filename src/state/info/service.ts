import { convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import type { LooseId } from '../match/records';
import { isEmpty, logged, queryOf, replyLine, segment, type QueryValue } from '../serviceKit';
import type {
  InfoAddCommentResult,
  InfoCommentPage,
  InfoCommentReplyRef,
  InfoLikeCounts,
  InfoNews,
} from './records';

export const infoService = {
  /** `likeFlag` true likes, null takes the like back; null values go out as JSON null. */
  updateLike(
    likeFlag: true | null,
    newsCommentId: LooseId | null,
    newsId: LooseId,
  ): Promise<InfoLikeCounts> {
    return logged(
      'Info updateLike Error: ',
      () =>
        fetcher<InfoLikeCounts>(apiEndpoints.info.updateLike, {
          method: 'POST',
          body: convertToRawBody({
            likeFlag: likeFlag ?? null,
            newsCommentId: newsCommentId ?? null,
            newsId,
          }),
        }),
      replyLine('Info updateLike Success: '),
    );
  },

  getInfoDetail(id: LooseId): Promise<InfoNews> {
    return logged('Info getInfoDetail Error: ', () =>
      fetcher<InfoNews>(`${apiEndpoints.info.detail}/${segment(id)}`, { method: 'GET' }),
    );
  },

  /**
   * The article's top-level comments, or with a comment id (a text) the replies under that
   * comment; the back end answers top-level comments for any other kind of id.
   */
  getCommentList(
    firstTime: QueryValue,
    pageNo: QueryValue,
    pageSize: QueryValue,
    newsId: LooseId,
    commentId?: unknown,
  ): Promise<InfoCommentPage> {
    const query = queryOf([
      ['firstTime', firstTime],
      ['pageNo', pageNo],
      ['pageSize', pageSize],
      ['newsId', newsId],
      ['commentId', typeof commentId === 'string' ? commentId : undefined],
    ]);
    return logged('Info getCommentList Error: ', () =>
      fetcher<InfoCommentPage>(`${apiEndpoints.info.commentList}?${query}`, { method: 'GET' }),
    );
  },

  /** A reply carries the thread's top comment, and the answered user when it answers a reply. */
  addComment(
    comment: string,
    tevNewsId: LooseId,
    reply?: InfoCommentReplyRef | null,
  ): Promise<InfoAddCommentResult> {
    const body: Record<string, unknown> = { comment, tevNewsId };
    if (reply) {
      body.parentCommentId = reply.parentCommentId;
      if (!isEmpty(reply.repliedId)) {
        body.repliedId = reply.repliedId;
      }
    }
    return logged('Info addComment Error: ', () =>
      fetcher<InfoAddCommentResult>(apiEndpoints.info.addComment, {
        method: 'POST',
        body: convertToRawBody(body),
      }),
    );
  },
};
