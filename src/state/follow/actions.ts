import type { RequestError } from '../../net/RequestError';
import { createAction, createRequestGroup } from '../actionKit';
import type { RecordPage } from '../../foundation/records';
import type {
  FollowAnchorListRequest,
  FollowAnchorRequest,
  FollowedAnchor,
  FollowedMatch,
  FollowMatchListRequest,
  FollowMatchRequest,
} from './records';

export const followAnchorUpdateAsync = createRequestGroup<
  FollowAnchorRequest,
  unknown,
  RequestError
>('FOLLOW_ANCHOR_UPDATE');
export const followAnchorListAsync = createRequestGroup<
  FollowAnchorListRequest,
  RecordPage<FollowedAnchor> | null,
  RequestError
>('FOLLOW_ANCHOR_FETCH');
export const followMatchUpdateAsync = createRequestGroup<FollowMatchRequest, unknown, RequestError>(
  'FOLLOW_MATCH_UPDATE',
);
export const followMatchListAsync = createRequestGroup<
  FollowMatchListRequest,
  RecordPage<FollowedMatch> | null,
  RequestError
>('FOLLOW_MATCH_FETCH');

export const cleanFollowResult = createAction('FOLLOW_RESULT_CLEAN');
export const cleanFollowList = createAction('FOLLOW_LIST_CLEAN');
export const cleanTempFollow = createAction('FOLLOW_TEMP_CLEAN');

/**
 * The success of a match follow names the follow it answers: follows of different matches run
 * side by side, so the newest request is not always the one that answered.
 */
export type FollowMatchSuccess = ReturnType<typeof followMatchUpdateAsync.success> & {
  meta?: { follow: FollowMatchRequest };
};

export function followMatchUpdateSucceeded(
  reply: unknown,
  follow: FollowMatchRequest,
): FollowMatchSuccess {
  return { ...followMatchUpdateAsync.success(reply), meta: { follow } };
}

/** The failure of a match follow names the follow that failed, as its success does. */
export type FollowMatchFailure = ReturnType<typeof followMatchUpdateAsync.failure> & {
  meta?: { follow: FollowMatchRequest };
};

/** The failure creator of one follow run. */
export function followMatchUpdateFailure(follow: FollowMatchRequest) {
  const failure = followMatchUpdateAsync.failure;
  return Object.assign(
    (error: RequestError): FollowMatchFailure => ({ ...failure(error), meta: { follow } }),
    { type: failure.type, match: failure.match },
  );
}
