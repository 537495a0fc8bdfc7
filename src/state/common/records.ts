import type { MaintenanceInfo } from '../../net/RequestError';

export type Toast = {
  message: string;
  /** 0 for information; a failure's code otherwise. */
  code?: number;
  show?: boolean;
};

export type RememberLoginInfo = {
  phone: string | null;
  /** Kept in credential storage only, never in the persisted slice. */
  password: string | null;
  autoLogin: boolean;
};

export type NetworkInfo = { show: boolean; isConnected?: boolean };

export type CommonState = {
  appLoading: boolean;
  toast: Toast | null;
  networkInfo: NetworkInfo;
  csFab: boolean;
  csHelper: boolean;
  maintenanceInfo?: MaintenanceInfo | null;
  rememberLoginInfo?: RememberLoginInfo | null;
};
