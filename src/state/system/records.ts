/*
 * Types for what the server sends, the app configuration and its texts, and for the slice that
 * keeps them. Nearly all of `AppConfig` is optional, so readers have to allow for missing parts.
 */
import type { RequestError } from '../../net/RequestError';
import type {
  MyLocale,
  SystemContentType,
  VideoAuthMode,
  VideoPlayMode,
} from '../../foundation/enums';

export type ConfigDomain = {
  domain: string;
  protocol?: string;
  port?: number | string;
  /** The host to dial for chat; absent, "", null or "null" mean none. */
  cname?: string | null;
};

export type AppVersionInfo = {
  version?: string;
  content?: string;
  /** "2": the update cannot be put off. */
  status?: string;
  download?: string;
  superSign?: string;
  officialSign?: string;
};

export type AppConfig = {
  token?: number;
  domains?: {
    IM?: ConfigDomain[];
    DOWNLOAD?: ConfigDomain[];
    RESOURCE?: ConfigDomain[];
    GAME?: ConfigDomain[];
  };
  cfg?: {
    videoAuthMode?: VideoAuthMode;
    videoPlayMode?: VideoPlayMode;
    smsExpire?: number;
  };
  resources?: {
    ZHIBO_LOGO?: { urls?: string[] };
    MOMENTS?: { urls?: string[] };
    /**
     * The undefined makes callers check before reading `urls` of a name not listed above.
     */
    [name: string]: { urls?: string[] } | undefined;
  };
  version?: AppVersionInfo | null;
  /**
   * Fields not listed here are accepted but typed unknown, so they need narrowing before use.
   */
  [field: string]: unknown;
};

export type SystemContent = { contentType: SystemContentType | string; content: string };

export type SystemState = {
  contentAbout: string;
  contentUserAgreement: string;
  contentPrivacy: string;
  contentBroadcastAgreement: string;
  contentRechargeAgreement: string;
  contentBusinessCoop: string;
  contentAnchorOpGuide: string;
  contentchildProtect: string;
  contentchildInfoProtect: string;
  error: RequestError | null;
  config: AppConfig | null;
  configError: RequestError | null;
  loadingConfig?: boolean;
  /**
   * The result of the version check on the last config; `showUpdateApp` says whether the view is
   * open.
   */
  updateApp?: boolean;
  showUpdateApp?: boolean;
  /**
   * Inverted: showing the view sets false, hiding it sets true.
   */
  hideMaintenanceView?: boolean;
  hideIpForbiddenView?: boolean;
  showTermsAgreement: boolean;
  showTermsAgreementConfirm: boolean;
  /**
   * Null until an answer is recorded; `cleanConfigApp` sets false, not null.
   */
  termsAgreed: boolean | null;
  showLoginTermsAgreement?: boolean;
  termsLoginAgreed?: boolean;
  appLocale: MyLocale;
};
