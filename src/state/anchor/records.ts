import type { RequestError } from '../../net/RequestError';
import type { MatchType } from '../match/enums';
import type { UploadFile } from '../system/service';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { ValueOf } from '../../foundation/records';

/** Audit state of an anchor application. */
export const AnchorApplyAudit = {
  PROGRESS: '1',
  PASS: '2',
  REJECT: '3',
} as const;
export type AnchorApplyAudit = ValueOf<typeof AnchorApplyAudit>;

/** Live state of a broadcast, as the anchor sets it. */
export const AnchorLiveStatus = {
  CANCEL: '0',
  PLANNING: '1',
  START: '2',
  PAUSE: '3',
  FINISH: '4',
} as const;
export type AnchorLiveStatus = ValueOf<typeof AnchorLiveStatus>;

/** What an application sends; the photo's address comes from the upload before it. */
export type AnchorApplyRecord = {
  name: string;
  phone: string;
  certNo: string;
  certPhoto: string;
};

/** An application as the status list returns it. */
export type AnchorApplication = AnchorApplyRecord & {
  auditStatus?: AnchorApplyAudit;
  auditRemark?: string;
  domainUrl?: string;
  createTime?: string;
  [field: string]: unknown;
};

export type StreamAddresses = { webrtc?: string; hls?: string };

/** One of the anchor's own broadcasts of a match. */
export type AnchorBroadcast = {
  id: string | number;
  matchId: string | number;
  matchType: MatchType;
  realname?: string;
  avatar?: string;
  matchShortName?: string;
  /** Kick-off, unix seconds. */
  matchTime?: number;
  homeTeamName?: string;
  homeTeamLogo?: string;
  homeTeamScore?: number | string;
  awayTeamName?: string;
  awayTeamLogo?: string;
  awayTeamScore?: number | string;
  liveStatus?: AnchorLiveStatus;
  logo?: string;
  /** The ingest server OBS streams to, and the stream key (a secret of the anchor). */
  pushStream?: { path?: string; params?: string };
  pullStream?: StreamAddresses;
  streamUrls?: Partial<Record<'PC' | 'ANDROID' | 'IOS', { url1?: { hls?: string } }>>;
  [field: string]: unknown;
};

export type AnchorApplyRequest = {
  name: string;
  phone: string;
  /** The picked photo of the identity certificate. */
  certPhotoFile: UploadFile;
  certNo: string;
};

export type AnchorLiveListRequest = PageRequest & {
  /** Empty for every status, else statuses joined by ",". */
  matchStatus?: string;
  matchType?: MatchType | string;
  isUpdate?: boolean;
};

export type AnchorLiveInfoRequest = {
  id: string | number;
  matchId: string | number;
  matchType: MatchType | string;
};

export type AnchorLiveSettingRequest = { id: string | number; liveStatus: AnchorLiveStatus };

export type AnchorState = {
  apply: unknown;
  apply_loading: boolean;
  apply_error: RequestError | null;
  applyStatusList: RecordPage<AnchorApplication> | null;
  applyStatusList_loading: boolean;
  applyStatusList_error: RequestError | null;
  list: RecordPage<AnchorBroadcast> | null;
  list_loading: boolean;
  list_update: boolean;
  list_error: RequestError | null;
  info: AnchorBroadcast | null;
  info_loading: boolean;
  info_error: RequestError | null;
  setting: string | null;
  setting_loading: boolean;
  setting_error: RequestError | null;
  setting_liveStatus: AnchorLiveStatus | null;
};
