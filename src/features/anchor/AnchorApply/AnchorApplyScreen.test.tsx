/*
 * Drives the application form from typing to the success message, with the real store and hook but
 * canned network replies and a mocked image picker. One long test follows the order a user would:
 * number, name, a refused photo, an accepted photo, submit. Each step relies on the state left by
 * the one before, so the steps cannot be reordered freely.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  answerRequests,
  dispatchNow,
  renderInShell,
  restoredStore,
} from '../../../testing/shellTesting';
import { setLogin } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';
import { AnchorApplyScreen } from './AnchorApplyScreen';

jest.mock('../../../foundation/device/imagePicker', () => ({ pickImage: jest.fn() }));
/**
 * This is the same jest.fn the hook imports, so a result queued here is what the next press on the
 * photo box receives.
 */
const { pickImage } = jest.requireMock<{ pickImage: jest.Mock }>(
  '../../../foundation/device/imagePicker',
);

afterEach(() => jest.restoreAllMocks());

/**
 * The replies are registered before the store is restored and the screen drawn, so requests made
 * on the way already find an answer. The login goes in before rendering because the form reads its
 * phone from that record.
 */
async function openForm() {
  const fetches = answerRequests({
    '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
    '/sys/common/upload': { code: 200, success: true, message: 'http://127.0.0.1/static/cert.png' },
    '/sys/api/anchor/apply': { code: 200, success: true, message: 'ok', result: true },
  });
  const handle = await restoredStore();
  dispatchNow(
    handle,
    setLogin({ userId: 1, token: 't', mobile: '13800138001' } as unknown as LoginUser),
  );
  renderInShell(
    <NavigationContainer>
      <AnchorApplyScreen />
    </NavigationContainer>,
    handle,
  );
  return { fetches, handle };
}

describe('the anchor application form', () => {
  it('takes digits and a final X for the ID number, a photo of an allowed type only, then applies', async () => {
    const { fetches, handle } = await openForm();
    const certNo = screen.getByTestId('anchor-apply-cert-no');
    fireEvent.changeText(certNo, '11010119900101123');
    // Seventeen digits plus "a" fit neither accepted shape, so the edit is dropped and the 17
    // digits stay; the "x" below fits and is stored as "X".
    fireEvent.changeText(certNo, '11010119900101123a');
    expect(certNo.props.value).toBe('11010119900101123');
    fireEvent.changeText(certNo, '11010119900101123x');
    expect(certNo.props.value).toBe('11010119900101123X');
    fireEvent.changeText(screen.getByTestId('anchor-apply-name'), '李小明');
    // Name and number are filled by now, so the missing photo alone keeps the button off.
    expect(screen.getByTestId('anchor-apply-submit').props.accessibilityState?.disabled).toBe(true);

    // The refused GIF must leave the photo unset: the toast appears and the button is still
    // disabled afterwards.
    pickImage.mockResolvedValueOnce({ name: 'a.gif', type: 'image/gif', uri: 'file:///a.gif' });
    fireEvent.press(screen.getByTestId('anchor-apply-photo'));
    await waitFor(() =>
      expect(handle.store.getState().common.toast?.message).toBe(
        '上传头像仅支持 jpg、jpeg、png、heif、heic 格式',
      ),
    );
    expect(screen.getByTestId('anchor-apply-submit').props.accessibilityState?.disabled).toBe(true);
    pickImage.mockResolvedValueOnce({ name: 'a.heic', type: 'image/heic', uri: 'file:///a.heic' });
    fireEvent.press(screen.getByTestId('anchor-apply-photo'));
    await waitFor(() =>
      expect(screen.getByTestId('anchor-apply-submit').props.accessibilityState?.disabled).toBe(
        false,
      ),
    );

    fireEvent.press(screen.getByTestId('anchor-apply-submit'));
    expect(await screen.findByText('提交成功，我们将尽快审核您的申请')).toBeTruthy();
    // Both addresses must have been called, since the photo goes through the upload endpoint
    // besides the application itself. The order of the two calls is not checked here.
    const sent = fetches.mock.calls.map(([input]) => String(input));
    expect(sent.some(address => address.includes('/sys/common/upload'))).toBe(true);
    expect(sent.some(address => address.includes('/sys/api/anchor/apply'))).toBe(true);
  });
});
