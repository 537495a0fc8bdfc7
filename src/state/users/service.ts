import { getDeviceUniqueId } from '../../foundation/device/deviceId';
import { convertToQueryBody, convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import { logged, plainLine } from '../serviceKit';
import type { LoginUser } from './records';

// Success lines never carry the reply: a login reply holds the access token.

export const userService = {
  loginOrRegister(phone: string, code: string, type: string): Promise<LoginUser> {
    return logged(
      'Login or register Error: ',
      () =>
        fetcher<LoginUser>(apiEndpoints.common.loginOrRegister, {
          method: 'POST',
          body: convertToRawBody({ phone, code, type }),
        }),
      plainLine('Login or register Success: '),
    );
  },

  getLoginOtp(mobile: string, smsmode: string): Promise<unknown> {
    return logged(
      'GetLoginOtpError: ',
      () =>
        fetcher(apiEndpoints.common.loginOtp, {
          method: 'POST',
          body: convertToRawBody({ mobile, smsmode }),
        }),
      plainLine('GetLoginOtp Success: '),
    );
  },

  /** The server expects the password in the query; the address is never logged. */
  updatePassword(phone: string, password: string, smscode: string, username: string) {
    const query = convertToQueryBody({ phone, password, smscode, username });
    return logged(
      'Reset Error: ',
      () =>
        fetcher(`${apiEndpoints.common.updatePassword}?${query}`, {
          method: 'GET',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      plainLine('Reset Success: '),
    );
  },

  /** Runs after the local sign-out, so the token comes from the record read before it. */
  async logout(record: Pick<LoginUser, 'token'>): Promise<unknown> {
    const uid = await getDeviceUniqueId();
    return logged(
      'Logout Error: ',
      () =>
        fetcher(apiEndpoints.common.logout, {
          method: 'GET',
          headers: { 'X-Access-Token': record.token, uid },
        }),
      plainLine('Logout Success: '),
    );
  },
};
