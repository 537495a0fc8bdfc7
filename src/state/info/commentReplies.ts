import { getCurrentTime } from '../../foundation/utils';
import type { LooseId } from '../match/records';
import type { InfoCommentPage } from './records';
import { infoService } from './service';

/**
 * All replies of one comment thread in one page. Threads ask for them themselves, outside any
 * request task: no overlay, no time-out race beyond the HTTP client's own, no error step.
 */
export function fetchCommentReplies(
  newsId: LooseId,
  commentId: unknown,
  pageSize: number,
): Promise<InfoCommentPage> {
  return infoService.getCommentList(getCurrentTime(), '1', String(pageSize), newsId, commentId);
}
