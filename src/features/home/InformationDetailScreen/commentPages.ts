import { byId, isForOther, isLaterPage, takeRows } from '../../../foundation/paging';
import type { LooseId } from '../../../state/match/records';
import type { InfoComment, InfoCommentPage } from '../../../state/info/records';

export type CommentPageOutcome = {
  /** The comments after the page; null leaves them as they are. */
  comments: InfoComment[] | null;
  /** The page brought rows: the next one may be asked for. */
  advanced: boolean;
  /** The article's comment count the page carries, when it carries one. */
  commentCount: string | null;
};

/**
 * A comment page's place among the gathered comments, or null when the page answers a request
 * for another article. Page 1 replaces (an empty page 1 empties), later pages append without
 * repeating a comment already shown, and an empty later page changes nothing.
 */
export function takeCommentPage(
  gathered: InfoComment[],
  page: InfoCommentPage,
  newsId: LooseId | undefined,
): CommentPageOutcome | null {
  if (isForOther(page.newsId, newsId)) return null;
  const records = Array.isArray(page.records) ? page.records : [];
  const commentCount = page.commentCount != null ? String(page.commentCount) : null;
  const asked = page.pageNo ?? String(page.current ?? '1');
  if (records.length > 0) {
    const comments = takeRows(gathered, records, isLaterPage(page.current), byId);
    return { comments, advanced: true, commentCount };
  }
  return { comments: asked === '1' ? [] : null, advanced: false, commentCount };
}
