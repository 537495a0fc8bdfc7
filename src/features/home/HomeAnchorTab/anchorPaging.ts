// The anchors tab's two lists: pages taken in, the paging flags, and follow results applied.
import { pageSizeConfig } from '../../../foundation/constants';
import { isLaterPage, takeRows, type RowIdentity } from '../../../foundation/paging';
import type { RecordPage } from '../../../foundation/records';
import type { AnchorLive } from '../../../state/home/records';
import { FollowType } from '../../../state/match/enums';

export const anchorPageSize = pageSizeConfig.home.live;

export type AnchorList = {
  rows: AnchorLive[];
  /** The page to ask for next. */
  nextPage: number;
  /** Whether a further page may exist (and none is on its way). */
  mayLoadMore: boolean;
};

export const freshList = (): AnchorList => ({ rows: [], nextPage: 1, mayLoadMore: true });

// An anchor is listed once for each match it streams.
const anchorIdentity: RowIdentity<AnchorLive> = {
  keyOf: anchor =>
    `${String(anchor.anchorId)}_${String(anchor.matchType)}_${String(anchor.matchId)}`,
};

/**
 * The list with a page taken in: records of page 1 replace the rows, later pages append the
 * rows not listed yet; a full page opens the next one. A page without records empties the list
 * only when it is page 1 of the list.
 */
export function withPage(list: AnchorList, page: RecordPage<AnchorLive> | null | undefined) {
  const records = Array.isArray(page?.records) ? page.records : [];
  if (records.length === 0) {
    return list.nextPage === 1 ? { ...list, rows: [] } : list;
  }
  const rows = takeRows(list.rows, records, isLaterPage(page?.current), anchorIdentity);
  const full = records.length >= anchorPageSize;
  return {
    rows,
    nextPage: full ? list.nextPage + 1 : list.nextPage,
    mayLoadMore: full,
  };
}

export type FollowChange = {
  anchorId: AnchorLive['anchorId'];
  updateType: FollowType;
  updateSuccess: false;
};

/** The follow verb for an anchor the user follows (cancel) or does not (follow). */
export const followTypeOf = (following: unknown): FollowType =>
  following === true ? FollowType.CANCEL : FollowType.FOLLOW;

/** Reads a follow result as the anchor's new follower count; 0 is a count, not "no result". */
export function followerCountOf(result: unknown): number | null {
  if (result === null || result === undefined || result === '') return null;
  const count = Number(result);
  return Number.isFinite(count) && count >= 0 ? count : null;
}

/** The rows with the change applied to every row of its anchor. */
export function withFollowApplied(
  rows: readonly AnchorLive[],
  change: FollowChange,
  count: number | null,
): AnchorLive[] {
  return rows.map(row =>
    String(row.anchorId) === String(change.anchorId)
      ? {
          ...row,
          follow: change.updateType === FollowType.FOLLOW,
          ...(count !== null ? { followCount: count } : {}),
        }
      : row,
  );
}
