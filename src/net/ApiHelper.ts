import { ErrorCode } from '../foundation/constants';
import { apiEndpoints } from './endpoints';

/** The answer of the IP-geolocation service; only these two fields are read. */
export type IpAddressInfo = {
  query?: string;
  countryCode?: string;
  [field: string]: unknown;
};

type CodeCarrier = { code?: number | string | null } | null | undefined;

const blockingCodes = new Set<number>([ErrorCode.maintenance, ErrorCode.ipForbidden]);

export const ApiHelper = {
  /** Asks the IP-geolocation service for the public address and country of this device. */
  async getIpAddress(signal?: AbortSignal): Promise<IpAddressInfo> {
    try {
      const response = await fetch(apiEndpoints.common.ipAddress, { method: 'GET', signal });
      return JSON.parse(await response.text()) as IpAddressInfo;
    } catch (error) {
      console.log('## IP Error: ', error instanceof Error ? error.message : error);
      throw error;
    }
  },

  /** Maintenance and region-blocked failures have pages of their own, not a toast. */
  validToShowToast(toast: CodeCarrier): boolean {
    const code = toast?.code;
    if (code === undefined || code === null || code === '') return true;
    return !blockingCodes.has(Number(code));
  },
};
