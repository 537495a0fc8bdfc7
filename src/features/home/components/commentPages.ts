// The one rule of comment pages, for the comments of an article and of a short video, and the
// replies of a short video's comment.
import { byId, isForOther, isLaterPage, takeRows } from '../../../foundation/paging';
import type { ShortVideoComment, ShortVideoCommentPage } from '../../../state/shortVideo/records';

export type CommentPageOutcome<T> = {
  /** The comments after the page; null leaves them as they are. */
  comments: T[] | null;
  /** The page brought rows: the next one may be asked for. */
  advanced: boolean;
  /** The comment count of what the comments are on, when the page carries one (0 included). */
  commentCount: string | null;
};

type CommentPage<T> = {
  records?: T[] | null;
  current?: unknown;
  pageNo?: string;
  commentCount?: unknown;
};

/**
 * A comment page's place among the gathered comments of an article or a video, or null when
 * the page answers a request for another one (`pageOwner`, which the page names, is not
 * `owner`). Page 1 replaces (an empty page 1 empties), later pages append without repeating a
 * comment already shown, and an empty later page changes nothing.
 */
export function takeCommentPage<T extends { id?: unknown }>(
  gathered: T[],
  page: CommentPage<T>,
  pageOwner: unknown,
  owner: unknown,
): CommentPageOutcome<T> | null {
  if (isForOther(pageOwner, owner)) return null;
  const records = Array.isArray(page.records) ? page.records : [];
  const commentCount = page.commentCount != null ? String(page.commentCount) : null;
  if (records.length > 0) {
    const comments = takeRows(gathered, records, isLaterPage(page.current), byId);
    return { comments, advanced: true, commentCount };
  }
  const asked = page.pageNo ?? String(page.current ?? '1');
  return { comments: asked === '1' ? [] : null, advanced: false, commentCount };
}

/** A reply page for one comment: null when it answers another comment or video. */
export function takeReplyPage(
  shown: ShortVideoComment[],
  page: ShortVideoCommentPage,
  comment: ShortVideoComment,
): ShortVideoComment[] | null {
  const records = Array.isArray(page.records) ? page.records : [];
  if (records.length === 0) return null;
  // A page that does not say whose replies it holds is known by its first reply.
  const parentId = page.parentId !== undefined ? page.parentId : (records[0]?.parentId ?? null);
  if (isForOther(parentId, comment.id)) return null;
  if (comment.tevVideoId !== undefined && isForOther(page.videoId, comment.tevVideoId)) {
    return null;
  }
  return takeRows(shown, records, isLaterPage(page.current), byId);
}

export const placeholderId = 'loadMore';

/** The reply rows of a comment before any reply page came: the embedded ones, or a toggle. */
export function embeddedReplies(comment: ShortVideoComment): ShortVideoComment[] {
  const records = comment.subComments?.records ?? [];
  const total = Number(comment.subComments?.total ?? 0) || 0;
  if (records.length === 0 && total !== 0) return [{ id: placeholderId, current: total }];
  return records;
}

/** Each shown reply's role: the last one carries the toggle when more exist than are shown. */
export function replyRoles(comment: ShortVideoComment, shown: readonly ShortVideoComment[]) {
  const embedded = comment.subComments?.records ?? [];
  const total = Number(comment.subComments?.total ?? 0) || 0;
  const allEmbedded = embedded.length === total;
  return shown.map((reply, at) => {
    const last = at === shown.length - 1;
    const placeholder = reply.id === placeholderId;
    return {
      placeholder,
      hasMoreItems: placeholder || total !== shown.length,
      isLast: last && !allEmbedded,
    };
  });
}
