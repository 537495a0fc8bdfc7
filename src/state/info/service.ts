import { convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../endpoints';
import { queryOf, type QueryValue } from '../match/requestQuery';
import type { LooseId } from '../match/records';
import type {
  InfoAddCommentResult,
  InfoCommentPage,
  InfoCommentReplyRef,
  InfoLikeCounts,
  InfoNews,
} from './records';

async function logged<T>(name: string, run: () => Promise<T>, logResult = false): Promise<T> {
  try {
    const result = await run();
    if (logResult) console.log(`Info ${name} Success: `, JSON.stringify(result ?? null));
    return result;
  } catch (error) {
    console.log(`Info ${name} Error: `, JSON.stringify(error));
    throw error;
  }
}

export const infoService = {
  /** `likeFlag` true likes, null takes the like back; null values go out as JSON null. */
  updateLike(
    likeFlag: true | null,
    newsCommentId: LooseId | null,
    newsId: LooseId,
  ): Promise<InfoLikeCounts> {
    return logged(
      'updateLike',
      () =>
        fetcher<InfoLikeCounts>(apiEndpoints.info.updateLike, {
          method: 'POST',
          body: convertToRawBody({
            likeFlag: likeFlag ?? null,
            newsCommentId: newsCommentId ?? null,
            newsId,
          }),
        }),
      true,
    );
  },

  getInfoDetail(id: LooseId): Promise<InfoNews> {
    return logged('getInfoDetail', () =>
      fetcher<InfoNews>(`${apiEndpoints.info.detail}/${encodeURIComponent(String(id))}`, {
        method: 'GET',
      }),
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
    return logged('getCommentList', () =>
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
      if (reply.repliedId !== undefined && reply.repliedId !== null && reply.repliedId !== '') {
        body.repliedId = reply.repliedId;
      }
    }
    return logged('addComment', () =>
      fetcher<InfoAddCommentResult>(apiEndpoints.info.addComment, {
        method: 'POST',
        body: convertToRawBody(body),
      }),
    );
  },
};
