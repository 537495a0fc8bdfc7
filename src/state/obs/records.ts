import type { ValueOf } from '../../foundation/records';

/** State of the connection to OBS Studio. */
export const OBSConnectStatus = {
  NOTCONNECT: '0',
  CONNECTING: '1',
  CONNECTED: '2',
} as const;
export type OBSConnectStatus = ValueOf<typeof OBSConnectStatus>;

/** The OBS address an anchor saved on this device; the remote control sends no password. */
export type OBSConnectionEntry = { obs_ip: string; obs_port: string };

export type SaveOBSConnectionPayload = {
  userId: string | number;
  ip: string;
  port: string;
};

export type ObsState = {
  connectStatus: OBSConnectStatus;
  testStream: boolean;
  obs_setting: Record<string, OBSConnectionEntry> | null;
};
