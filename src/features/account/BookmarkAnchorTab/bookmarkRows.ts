import { FollowType } from '../../../state/match/enums';
import { isLaterPage, takeRows, type RowIdentity } from '../../../foundation/paging';
import type { RecordPage } from '../../../foundation/records';
import type { FollowedAnchor } from '../../../state/follow/records';

/** A row counts as followed when its flag is true or absent. */
export function isFollowed(anchor: FollowedAnchor): boolean {
  return anchor.followed === undefined || anchor.followed === true;
}

const anchorIdentity: RowIdentity<FollowedAnchor> = { keyOf: row => String(row.uploaderId) };

/**
 * The rows once a page arrived, one row per anchor; a reply without records leaves them.
 * `more` tells whether another page may follow `nextPage`.
 */
export function takePage(
  rows: FollowedAnchor[],
  page: RecordPage<FollowedAnchor>,
  nextPage: number,
): { rows: FollowedAnchor[]; nextPage: number; more: boolean } {
  const taken = Array.isArray(page.records)
    ? takeRows(rows, page.records, isLaterPage(page.current), anchorIdentity)
    : rows;
  const more = Number(page.pages) > nextPage;
  return { rows: taken, nextPage: more ? nextPage + 1 : nextPage, more };
}

/** The rows after a follow change answered: the anchor's new state and follower count. */
export function applyFollow(
  rows: readonly FollowedAnchor[],
  anchorId: unknown,
  updateType: string | null,
  followerCount: unknown,
): FollowedAnchor[] {
  return rows.map(row =>
    String(row.uploaderId) === String(anchorId)
      ? {
          ...row,
          followed: updateType === FollowType.FOLLOW,
          followerCount: followerCount as FollowedAnchor['followerCount'],
        }
      : row,
  );
}
