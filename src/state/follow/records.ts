import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { FollowListMatchType, FollowType, MatchType, RoomType } from '../match/enums';
import type { LooseId } from '../match/records';

/** One live room of a followed match; only the first of a match's rooms is used. */
export type FollowedLiveInfo = {
  userId?: LooseId;
  userAvatar?: string;
  userNickName?: string;
  roomId?: string;
  roomType?: RoomType | number;
  bulletin?: string;
};

/** One followed match as the followed-match list returns it. */
export type FollowedMatch = {
  id: LooseId;
  /** The sport as text: "1" football, "2" basketball. */
  matchType: string | number;
  statusId?: number;
  matchStatusDisplay?: string;
  /** Unix seconds, or a date-time text beginning "YYYY-MM-DD". */
  matchTimeDisplay?: string | number;
  matchName?: string;
  matchShortName?: string;
  matchPhoto?: string;
  matchPopularity?: number | string;
  homeTeamName?: string;
  homeTeamLogo?: string;
  homeTeamScore?: number | string;
  awayTeamName?: string;
  awayTeamLogo?: string;
  awayTeamScore?: number | string;
  hasVideo?: boolean;
  willHaveVideo?: boolean;
  liveInfos?: FollowedLiveInfo[] | null;
};

/** One followed anchor. */
export type FollowedAnchor = {
  uploaderId: LooseId;
  uploader?: string;
  uploaderAvatar?: string;
  followerCount?: number | string;
  /** Absent counts as true. */
  followed?: boolean;
};

/** The last follow or unfollow of a match; the shown match lists apply it once it succeeded. */
export type FollowMatchAction = {
  matchId: LooseId;
  matchType: MatchType | number | string;
  updateType: FollowType | string;
  updateSuccess: boolean;
};

export type FollowAnchorRequest = { anchorId: LooseId; followType: FollowType | string };
export type FollowMatchRequest = {
  matchId: LooseId;
  matchType: MatchType | number | string;
  followType: FollowType | string;
};
export type FollowAnchorListRequest = PageRequest;
export type FollowMatchListRequest = PageRequest & {
  /** A `PlatformType`: "ios", "android" or "pc". */
  platform: string;
  listType: FollowListMatchType | string;
  isUpdate?: boolean;
  matchType?: MatchType | number | string | null;
};

export type FollowState = {
  /** The reply of the last follow or unfollow that succeeded (anchor or match), or null. */
  followed: unknown;
  followed_loading: boolean;
  followed_error: RequestError | null;
  matchs_follow_action: FollowMatchAction | null;
  anchors: RecordPage<FollowedAnchor> | null;
  anchors_loading: boolean;
  anchors_error: RequestError | null;
  matchs: RecordPage<FollowedMatch> | null;
  matchs_loading: boolean;
  matchs_update: boolean;
  matchs_error: RequestError | null;
};
