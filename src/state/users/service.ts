import { getDeviceUniqueId } from '../../foundation/device/deviceId';
import { convertToQueryBody, convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../endpoints';
import type { LoginUser } from './records';

async function traced<T>(success: string, failure: string, run: () => Promise<T>): Promise<T> {
  try {
    const result = await run();
    // Success lines never carry the reply: a login reply holds the access token.
    console.log(success);
    return result;
  } catch (error) {
    console.log(failure, JSON.stringify(error));
    throw error;
  }
}

export const userService = {
  loginOrRegister(phone: string, code: string, type: string): Promise<LoginUser> {
    return traced('Login or register Success: ', 'Login or register Error: ', () =>
      fetcher<LoginUser>(apiEndpoints.common.loginOrRegister, {
        method: 'POST',
        body: convertToRawBody({ phone, code, type }),
      }),
    );
  },

  getLoginOtp(mobile: string, smsmode: string): Promise<unknown> {
    return traced('GetLoginOtp Success: ', 'GetLoginOtpError: ', () =>
      fetcher(apiEndpoints.common.loginOtp, {
        method: 'POST',
        body: convertToRawBody({ mobile, smsmode }),
      }),
    );
  },

  /** The server expects the password in the query; the address is never logged. */
  updatePassword(phone: string, password: string, smscode: string, username: string) {
    const query = convertToQueryBody({ phone, password, smscode, username });
    return traced('Reset Success: ', 'Reset Error: ', () =>
      fetcher(`${apiEndpoints.common.updatePassword}?${query}`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
  },

  /** Runs after the local sign-out, so the token comes from the record read before it. */
  async logout(record: Pick<LoginUser, 'token'>): Promise<unknown> {
    const uid = await getDeviceUniqueId();
    return traced('Logout Success: ', 'Logout Error: ', () =>
      fetcher(apiEndpoints.common.logout, {
        method: 'GET',
        headers: { 'X-Access-Token': record.token, uid },
      }),
    );
  },
};
