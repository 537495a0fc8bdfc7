import { UserType } from '../enums';
import { sameValue } from './compare';

/** The fields of the signed-in user that the predicates read; null or absent for a guest. */
export type UserLike =
  | {
      readonly token?: string | null;
      readonly type?: string | number | null;
    }
  | null
  | undefined;

export function isLogin(user: UserLike): boolean {
  return typeof user?.token === 'string' && user.token !== '';
}

export function isAnchor(user: UserLike): boolean {
  return sameValue(user?.type, UserType.ANCHOR);
}

/** Accounts that may broadcast. */
export function isAvailableLive(user: UserLike): boolean {
  return sameValue(user?.type, UserType.ANCHOR) || sameValue(user?.type, UserType.ANCHOR_SUB);
}

const cannotApplyAsAnchor: readonly unknown[] = [
  UserType.WEB_MASTER,
  UserType.WEB_MASTER_SUB,
  UserType.ANCHOR_SUB,
];

/** Whether the profile may offer the anchor application; guests see it too. */
export function isAvailableBecomeToAnchor(user: UserLike): boolean {
  const type = user?.type;
  if (type === null || type === undefined || type === '') {
    return true;
  }
  return !cannotApplyAsAnchor.includes(type);
}
