import { formatChatTime } from '../../foundation/utils/chatTime';

/**
 * How far the server's clock may run ahead of the device's before a stamp counts as one from
 * the future. Clocks of phones drift by seconds; a sender's "2099" is what this keeps out.
 */
export const CLOCK_DRIFT_MS = 2 * 60 * 1000;

function instantOf(stamp: string | undefined | null): number | null {
  if (typeof stamp !== 'string' || stamp === '') {
    return null;
  }
  const ms = Date.parse(stamp);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The time of a line as it arrives: the server's stamp when it gives one that is not in the
 * future, else the time of receipt. What a sender writes about its own clock never counts.
 */
export function receivedTimeOf(serverStamp: string | undefined, receivedAt = Date.now()): string {
  const stamped = instantOf(serverStamp);
  const at = stamped !== null && stamped <= receivedAt + CLOCK_DRIFT_MS ? stamped : receivedAt;
  return formatChatTime(new Date(at));
}

/** The archive stamps whole seconds; a line's own server stamp is that second or close to it. */
const ARCHIVE_STAMP_SLACK_MS = 2000;

/**
 * The time of an archived line: the room's own stamp of the line when it agrees with the
 * archive's (it is finer), else the archive's; never later than now allows.
 */
export function archivedTimeOf(
  serverStamp: string | undefined,
  archiveStamp: string | undefined,
  now = Date.now(),
): string {
  const archived = instantOf(archiveStamp);
  const stamped = instantOf(serverStamp);
  const agreed =
    stamped !== null &&
    (archived === null || Math.abs(stamped - archived) <= ARCHIVE_STAMP_SLACK_MS)
      ? stamped
      : archived;
  return formatChatTime(new Date(agreed !== null && agreed <= now + CLOCK_DRIFT_MS ? agreed : now));
}
