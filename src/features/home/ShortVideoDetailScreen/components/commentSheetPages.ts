import { byId, isForOther, isLaterPage, takeRows } from '../../../../foundation/paging';
import type {
  ShortVideoComment,
  ShortVideoCommentPage,
} from '../../../../state/shortVideo/records';

/**
 * A comment page's place in the sheet, or null when it answers another video. Page 1 replaces
 * (an empty page 1 empties), later pages append without repeats, an empty later page keeps
 * the rows.
 */
export function takeSheetPage(
  gathered: ShortVideoComment[],
  page: ShortVideoCommentPage,
  videoId: unknown,
): { rows: ShortVideoComment[] | null; advanced: boolean } | null {
  if (isForOther(page.videoId, videoId)) return null;
  const records = Array.isArray(page.records) ? page.records : [];
  if (records.length === 0) {
    const asked = page.pageNo ?? String(page.current ?? '1');
    return { rows: asked === '1' ? [] : null, advanced: false };
  }
  return { rows: takeRows(gathered, records, isLaterPage(page.current), byId), advanced: true };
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
