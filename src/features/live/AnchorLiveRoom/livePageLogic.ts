// Figures of one live room page: viewers, the avatar stack and which member cards to ask for.
import type { LiveMemberCard } from '../../../state/chat/records';
import type { AnchorMatch } from '../../../state/match/records';

/** The room's own viewers plus the chat members; a count of 0 is a count. */
export function viewerCount(room: Pick<AnchorMatch, 'onlineUsers'> | null, memberCount: number) {
  const online = Number(room?.onlineUsers);
  return (Number.isFinite(online) ? online : 0) + memberCount;
}

/**
 * Up to five member pictures (the last member first) before the room's own pictures, six at
 * most. The stored member list is only read.
 */
export function stackAvatars(
  userAvatars: readonly unknown[] | null | undefined,
  members: readonly string[] | null | undefined,
  cards: Readonly<Record<string, LiveMemberCard>> | null | undefined,
): string[] {
  const list = (Array.isArray(userAvatars) ? userAvatars : []).filter(
    (value): value is string => typeof value === 'string',
  );
  const memberPictures: string[] = [];
  const names = Array.isArray(members) ? members : [];
  for (let i = names.length - 1; i >= 0 && memberPictures.length < 5; i -= 1) {
    const avatar = cards?.[names[i]!]?.avatar;
    if (typeof avatar === 'string' && avatar !== '') memberPictures.push(avatar);
  }
  return [...memberPictures, ...list].slice(0, 6);
}

/** The keys 1 to 6 shuffled by one random draw in [0, 1), kept for the view's life. */
export function defaultAvatarOrder(random: number): number[] {
  const order = [1, 2, 3, 4, 5, 6];
  for (let i = 6; i >= 1; i -= 1) {
    const j = Math.floor(random * i);
    [order[i - 1], order[j]] = [order[j]!, order[i - 1]!];
  }
  return order;
}

const TWO_DAYS_S = 2 * 24 * 60 * 60;

/** Members (last first) whose card is missing or older than two days. */
export function membersToAsk(
  members: readonly string[] | null | undefined,
  cards: Readonly<Record<string, LiveMemberCard>> | null | undefined,
  nowSeconds: number,
): string[] {
  const names = Array.isArray(members) ? members : [];
  const stale: string[] = [];
  for (let i = names.length - 1; i >= 0; i -= 1) {
    const name = names[i]!;
    const updated = cards?.[name]?.lastUpdate;
    if (typeof updated !== 'number' || updated <= nowSeconds - TWO_DAYS_S) stale.push(name);
  }
  return stale;
}
