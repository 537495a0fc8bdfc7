import { convertToQueryBody, convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../endpoints';
import type { LikeTarget, LikesAndComments, ShortVideoCommentPage, VideoId } from './records';

type Id = string | number;

async function logged<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.log(`ShortVideo ${name} Error: `, JSON.stringify(error));
    throw error;
  }
}

const paths = apiEndpoints.shortVideo;
const hasValue = (value: unknown) => value !== undefined && value !== null;

export const shortVideoService = {
  /** Likes a video or comment, or counts a view (`type` "0"); answers "<video>,<comment>". */
  updateLike(likeFlag: true | null, type: LikeTarget, typeId: Id): Promise<string> {
    return logged('updateLike', async () => {
      const count = await fetcher<string>(paths.updateLike, {
        method: 'POST',
        body: convertToRawBody({ likeFlag, type, typeId }),
      });
      console.log('ShortVideo updateLike Success: ', JSON.stringify(count ?? null));
      return count;
    });
  },

  getCommentList(
    firstTime: string,
    pageNo: string,
    pageSize: string,
    videoId: VideoId,
    parentId?: Id | null,
  ): Promise<ShortVideoCommentPage> {
    const query = convertToQueryBody({
      firstTime,
      pageNo,
      pageSize,
      videoId,
      ...(hasValue(parentId) && parentId !== '' ? { parentId } : {}),
    });
    return logged('getCommentList', () =>
      fetcher<ShortVideoCommentPage>(`${paths.commentList}?${query}`, { method: 'GET' }),
    );
  },

  getNumOfLikesAndComments(id: VideoId): Promise<LikesAndComments> {
    return logged('numberofLikesAndComments', () =>
      fetcher<LikesAndComments>(
        `${paths.numOfLikesAndComments}/${encodeURIComponent(String(id))}`,
        { method: 'GET' },
      ),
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
    const body = Object.fromEntries(Object.entries(fields).filter(([, value]) => hasValue(value)));
    return logged('addComment', () =>
      fetcher<unknown>(paths.addComment, { method: 'POST', body: convertToRawBody(body) }),
    );
  },
};
