/*
 * Mounts the device page on a recording store and reads its rows through their test ids. The cases
 * differ in how the IP lookup ends (answered, still open, failed) and in whether a member is
 * signed in before the mount.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { answerRequests, dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { mountScreen } from '../../../testing/screenTesting';
import { DeviceInformationScreen } from './DeviceInformationScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

const row = (id: string) => screen.getByTestId(`account-device-row-${id}`);

describe('the device page', () => {
  it('a guest is named in parentheses; the IP row turns from obtaining to the address', async () => {
    answerRequests({ '/ip/json': { query: '203.0.113.9', countryCode: 'VN' } });
    mountScreen(handle, DeviceInformationScreen);
    expect(await screen.findByTestId('account-device')).toBeTruthy();
    expect(row('1')).toHaveTextContent(`(${translate('notLogin')})`);
    // The answer is delivered asynchronously, so the row may still show the obtaining text when
    // the page is first found.
    await waitFor(() => expect(row('5')).toHaveTextContent('203.0.113.9 (VN)'));
    // Matched by its shape, since the value depends on the clock and the time zone of the run.
    expect(row('6').props.children).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \([+-]\d\d:\d\d\)$/);
  });

  it('says it is obtaining the IP while the lookup has not answered', async () => {
    // No reply is set up in this case, so the row is seen in its state before an answer.
    mountScreen(handle, DeviceInformationScreen);
    expect(await screen.findByTestId('account-device')).toBeTruthy();
    expect(row('5')).toHaveTextContent(translate('obtaining'));
  });

  it('names the member; a failed lookup says so', async () => {
    // The hook shows the same failure text for a rejected lookup and for an answer without an
    // address.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1', realname: '球迷' }));
    mountScreen(handle, DeviceInformationScreen);
    expect(await screen.findByTestId('account-device')).toBeTruthy();
    await waitFor(() => expect(row('5')).toHaveTextContent(translate('System.ipObtainFail')));
    expect(row('1')).toHaveTextContent('球迷');
  });
});
