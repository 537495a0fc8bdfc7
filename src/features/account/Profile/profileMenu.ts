/*
 * Builds the profile menu from a fixed table of entries and formats the balance. `profileMenu`
 * starts from four entries that everybody gets and splices in the others by position, so the order
 * of the splices matters.
 */
import type { ImageName } from '../../../foundation/images';
import { MyLocale } from '../../../foundation/enums';
import {
  isAvailableBecomeToAnchor,
  isAvailableLive,
  isVideoStrictMode,
  type UserLike,
} from '../../../foundation/utils';

/**
 * A union rather than two loose fields, so a screen cannot be paired with the wrong stack.
 */
export type ProfileMenuTarget =
  | {
      stack: 'profileStack';
      screen:
        | 'profileCredit'
        | 'missionCenter'
        | 'profileBookmark'
        | 'profileMatchSubscribe'
        | 'profileSetting';
    }
  | { stack: 'anchorStack'; screen: 'statusList' | 'liveList' };

export type ProfileMenuEntry = {
  id: string;
  titleKey: string;
  icon: ImageName;
  /** A guest who presses it goes to the login instead. */
  needsLogin: boolean;
  target: ProfileMenuTarget;
};

/**
 * The order in this table has no effect on the menu. Each key must match its entry's `id`.
 */
const entries: Readonly<Record<string, ProfileMenuEntry>> = {
  '1': {
    id: '1',
    titleKey: 'ProfilePage.myAccount',
    icon: 'myAccount',
    needsLogin: true,
    target: { stack: 'profileStack', screen: 'profileCredit' },
  },
  '9': {
    id: '9',
    titleKey: 'ProfilePage.missionCenter',
    icon: 'myMissionCenter',
    needsLogin: true,
    target: { stack: 'profileStack', screen: 'missionCenter' },
  },
  '2': {
    id: '2',
    titleKey: 'ProfilePage.myBookmark',
    icon: 'myBookmark',
    needsLogin: true,
    target: { stack: 'profileStack', screen: 'profileBookmark' },
  },
  '3': {
    id: '3',
    titleKey: 'ProfilePage.becomeAnchor',
    icon: 'myAsAnchor',
    needsLogin: true,
    target: { stack: 'anchorStack', screen: 'statusList' },
  },
  '4': {
    id: '4',
    titleKey: 'ProfilePage.myBooking',
    icon: 'myBooking',
    needsLogin: true,
    target: { stack: 'profileStack', screen: 'profileMatchSubscribe' },
  },
  '8': {
    id: '8',
    titleKey: 'live',
    icon: 'anchorLive',
    needsLogin: false,
    target: { stack: 'anchorStack', screen: 'liveList' },
  },
  '5': {
    id: '5',
    titleKey: 'settings',
    icon: 'mySetting',
    needsLogin: false,
    target: { stack: 'profileStack', screen: 'profileSetting' },
  },
};

/** The profile menu for this user, video mode and edition language, top to bottom. */
export function profileMenu(
  login: UserLike,
  videoAuthMode: unknown,
  editionLocale: string | null | undefined,
): ProfileMenuEntry[] {
  const menu = [entries['1']!, entries['2']!, entries['4']!, entries['5']!];
  if (
    isAvailableBecomeToAnchor(login) &&
    !isVideoStrictMode(videoAuthMode) &&
    editionLocale === MyLocale.VI
  ) {
    // Index 2 puts it between '2' and '4': 1, 2, 3, 4, 5.
    menu.splice(2, 0, entries['3']!);
  }
  // The index is fixed, so the place depends on entry '3'. With it the result is 1, 2, 3, 4, 8, 5;
  // without it the list has four items and '8' goes to the end.
  if (isAvailableLive(login)) menu.splice(4, 0, entries['8']!);
  // Must come last: adding '9' earlier would shift the positions 2 and 4 used above.
  menu.splice(1, 0, entries['9']!);
  return menu;
}

/** The balance line's number: the points, or "0" without a balance. */
export function balanceText(integral: unknown): string {
  // Anything numerically zero, such as '0.00', shows as "0". Text that is not a number is NaN, not
  // 0, and is shown unchanged.
  return integral === null || integral === undefined || integral === '' || Number(integral) === 0
    ? '0'
    : String(integral);
}
