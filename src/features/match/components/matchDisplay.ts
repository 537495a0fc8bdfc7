import dayjs from 'dayjs';
import { MatchType } from '../../../state/match/enums';
import { FollowType } from '../../../state/match/enums';
import { MatchUtils } from '../../../state/match/MatchUtils';
import type { FollowMatchAction } from '../../../state/follow/records';
import type { LooseId, Match } from '../../../state/match/records';
import type { LiveAnchorRef } from '../../../routes/routeParams';
import { sameValue } from '../../../foundation/utils/compare';

/** How a match is drawn: one of the status groups of its sport. */
export type MatchStatusGroup =
  'onGoing' | 'notStarted' | 'delayed' | 'canceled' | 'finished' | 'none';

/** The group of a match's status; an unknown status or sport belongs to none. */
export function matchStatusGroup(
  match: Pick<Match, 'matchType' | 'matchStatus'>,
): MatchStatusGroup {
  const { matchType: sport, matchStatus: status } = match;
  if (!isKnownSport(sport)) return 'none';
  if (MatchUtils.isMatchOnGoing(sport, status)) return 'onGoing';
  if (MatchUtils.isMatchNotDelay(sport, status)) return 'delayed';
  if (MatchUtils.isMatchNotStarted(sport, status)) return 'notStarted';
  if (MatchUtils.isMatchCanceled(sport, status)) return 'canceled';
  if (MatchUtils.isMatchFinish(sport, status)) return 'finished';
  return 'none';
}

export function isKnownSport(sport: unknown): boolean {
  return sameValue(sport, MatchType.FOOTBALL) || sameValue(sport, MatchType.BASKETBALL);
}

const DIGITS = /^\d+$/;

/** A kick-off as a date: a local date-time text, or unix seconds; null when unreadable. */
export function kickOffOf(matchTime: unknown): dayjs.Dayjs | null {
  if (typeof matchTime === 'number' && Number.isFinite(matchTime)) return dayjs.unix(matchTime);
  if (typeof matchTime !== 'string' || matchTime === '') return null;
  const value = DIGITS.test(matchTime) ? dayjs.unix(Number(matchTime)) : dayjs(matchTime);
  return value.isValid() ? value : null;
}

/** "HH:mm" of the kick-off, or the empty text when it carries no time. */
export function kickOffClock(matchTime: unknown): string {
  return kickOffOf(matchTime)?.format('HH:mm') ?? '';
}

/** A score as shown: absent scores are empty texts. */
export function scoreText(score: unknown): string {
  return typeof score === 'number' || (typeof score === 'string' && score !== '')
    ? String(score)
    : '';
}

/**
 * The followed flag a row shows: the requested state as soon as a follow of this match is
 * sent, whether or not it succeeded yet.
 */
export function FastShowSubscribed(
  followed: boolean,
  matchId: LooseId,
  matchType: MatchType | number | string,
  action: FollowMatchAction | null | undefined,
): boolean {
  if (action && sameValue(action.matchId, matchId) && sameValue(action.matchType, matchType)) {
    if (action.updateType === FollowType.FOLLOW) return true;
    if (action.updateType === FollowType.CANCEL) return false;
  }
  return followed;
}

/** Whether the follow of this match is still on its way (the sport is not compared). */
export function isFollowPending(
  matchId: LooseId,
  action: FollowMatchAction | null | undefined,
): boolean {
  return !!action && sameValue(action.matchId, matchId) && !action.updateSuccess;
}

/** The live room of a match row, as route `liveDetail` takes it. */
export function liveAnchorRefOf(match: Match): LiveAnchorRef {
  return {
    anchorId: match.roomCreatorId,
    avatar: match.roomCreatorAvatar,
    nickname: match.roomCreator,
    matchId: match.id,
    matchType: match.matchType,
  };
}
