import { FollowType } from '../../../state/match/enums';
import type { RecordPage } from '../../../foundation/records';
import type { FollowedAnchor } from '../../../state/follow/records';

/** A row counts as followed when its flag is true or absent. */
export function isFollowed(anchor: FollowedAnchor): boolean {
  return anchor.followed === undefined || anchor.followed === true;
}

/**
 * The rows once a page arrived: page 1 replaces (an empty page 1 empties), later pages append
 * without repeating an anchor. `more` tells whether another page may follow `nextPage`.
 */
export function takePage(
  rows: readonly FollowedAnchor[],
  page: RecordPage<FollowedAnchor>,
  nextPage: number,
): { rows: FollowedAnchor[]; nextPage: number; more: boolean } {
  const records = Array.isArray(page.records) ? page.records : null;
  let taken = [...rows];
  if (records) {
    if (Number(page.current) > 1) {
      const known = new Set(rows.map(row => String(row.uploaderId)));
      taken = [...rows, ...records.filter(row => !known.has(String(row.uploaderId)))];
    } else {
      taken = [...records];
    }
  }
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
