/*
 * Turns follow changes and followed lists into HTTP calls. The changes are POSTs that carry
 * everything in the path; the lists are GETs with their paging in the query. Each method hands its
 * fetch to `logged` as a function, together with a label of its own for errors, and returns the
 * resulting promise to the saga.
 */
import { pageSizeConfig } from '../../foundation/constants';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import type { RecordPage } from '../../foundation/records';
import type { LooseId } from '../match/records';
import {
  logged,
  presentText,
  presentTextOr,
  queryOf,
  segment,
  type QueryValue,
} from '../serviceKit';
import type { FollowedAnchor, FollowedMatch } from './records';

export const followService = {
  /** Answers the anchor's follower count after the change. */
  updateFollowAnchor(anchorId: LooseId, followType: string): Promise<unknown> {
    // The same endpoint serves the anchor list below; the method and the extra path segments tell
    // the two apart.
    const { followAnchor } = apiEndpoints.follow;
    return logged('Update Follow Anchor Error: ', () =>
      fetcher<unknown>(`${followAnchor}/${segment(anchorId)}/${segment(followType)}`, {
        method: 'POST',
      }),
    );
  },

  /** The sport comes before the match id in the path. */
  updateFollowMatch(matchType: LooseId, matchId: LooseId, followType: string): Promise<unknown> {
    // Sport and match id are both `LooseId`, so the compiler does not notice when a caller swaps
    // them.
    const { followMatch } = apiEndpoints.follow;
    return logged('Update Follow Match Error: ', () =>
      fetcher<unknown>(
        `${followMatch}/${segment(matchType)}/${segment(matchId)}/${segment(followType)}`,
        { method: 'POST' },
      ),
    );
  },

  listFollowedAnchor(
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<FollowedAnchor>> {
    // Without arguments this asks for page 1 at the configured anchor page size.
    const query = queryOf([
      ['pageNo', presentTextOr(pageNo, 1)],
      ['pageSize', presentTextOr(pageSize, pageSizeConfig.follow.anchor)],
    ]);
    return logged('List Follow Anchor Error: ', () =>
      fetcher<RecordPage<FollowedAnchor>>(`${apiEndpoints.follow.followAnchor}?${query}`, {
        method: 'GET',
      }),
    );
  },

  /** `matchType` enters the query only when it is set (0 and the empty text are not). */
  listFollowedMatch(
    platform: string,
    listType: string,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
    matchType?: QueryValue,
  ): Promise<RecordPage<FollowedMatch>> {
    const query = queryOf([
      ['pageNo', presentTextOr(pageNo, 1)],
      ['pageSize', presentTextOr(pageSize, pageSizeConfig.follow.match)],
      ['matchType', presentText(matchType)],
    ]);
    // Platform and list type are required and belong to the path; the optional values go into the
    // query.
    const path = `${apiEndpoints.follow.followListMatch}/${segment(platform)}/${segment(listType)}`;
    return logged('List Follow Match Error: ', () =>
      fetcher<RecordPage<FollowedMatch>>(`${path}?${query}`, { method: 'GET' }),
    );
  },
};
