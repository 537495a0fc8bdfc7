import { FollowType } from '../../../state/match/enums';
import type { Tips } from '../../../state/tips/records';

import { textOf } from '../components/TipsOwnerTags';

export { textOf };

/** A count of points, 0 for anything that is no number (a missing price or balance). */
export function pointsOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The held detail, only when it is the tip the route names (a number and its text alike). */
export function shownTip(detail: Tips | null, tipsId: unknown): Tips | null {
  if (!detail || detail.id === undefined || detail.id === null) return null;
  return String(detail.id) === String(tipsId ?? '') ? detail : null;
}

export type FollowChange = { anchorId: string; updateType: string | null; updateSuccess: boolean };

/** Whether the user follows the author: the last confirmed change on this screen wins. */
export function followState(tip: Tips, change: FollowChange): boolean {
  if (change.updateSuccess && change.anchorId !== '' && change.anchorId === textOf(tip.ownerId)) {
    if (change.updateType === FollowType.FOLLOW) return true;
    if (change.updateType === FollowType.CANCEL) return false;
  }
  return tip.follow === true;
}

/** The confirm button: pressable only for a price above 0 that the balance covers. */
export function purchaseState(balance: unknown, price: unknown) {
  const have = pointsOf(balance);
  const cost = pointsOf(price);
  return { enough: have >= cost, pressable: cost > 0 && have >= cost };
}

/** The bought text, once there is one to show. */
export function boughtText(tip: Tips): string | null {
  return tip.buy === true && typeof tip.detail === 'string' && tip.detail !== ''
    ? tip.detail
    : null;
}
