import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startObsStandIn, type RunningObsStandIn } from '../../../../dev/obs/server';
import {
  answerRequests,
  renderInShell,
  restoredStore,
  dispatchNow,
} from '../../../testing/shellTesting';
import { showToast } from '../../../state/common/actions';
import { setLogin } from '../../../state/users/actions';
import { translate } from '../../../foundation/i18n';
import { saveOBSConnection } from '../../../state/obs/actions';
import type { LoginUser } from '../../../state/users/records';
import { AnchorLiveControlScreen } from './AnchorLiveControlScreen';
import { testBroadcast } from '../testing/testBroadcast';

const broadcast = testBroadcast(41);
const Stack = createStackNavigator();

let obs: RunningObsStandIn;
beforeAll(async () => {
  obs = await startObsStandIn();
});
afterAll(() => obs.close());
beforeEach(() => obs.reset());
afterEach(() => jest.restoreAllMocks());

function controlScreen() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="liveInfo"
          component={AnchorLiveControlScreen}
          initialParams={{ paramInfo: broadcast }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function openControl(port: number) {
  answerRequests({
    '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
    '/sp/api/live/detail': { code: 200, success: true, message: 'ok', result: broadcast },
  });
  const handle = await restoredStore();
  dispatchNow(
    handle,
    setLogin({ userId: 10003, token: 't', mobile: '13800138003' } as unknown as LoginUser),
    saveOBSConnection({ userId: 10003, ip: '127.0.0.1', port: String(port) }),
    saveOBSConnection({ userId: 10009, ip: '10.0.0.9', port: '4455' }),
  );
  const view = renderInShell(controlScreen(), handle);
  return { handle, view };
}

describe('the broadcast control screen', () => {
  it('connects by itself once the detail arrives and sets the scene up in OBS', async () => {
    await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    await waitFor(() => expect(obs.state.currentScene).toBe('Lions vs Tigers'));
    expect(obs.state.stream.key).toBe('key-41');
    expect(obs.journal.filter(entry => entry['request-type'] === 'GetAuthRequired')).toHaveLength(
      1,
    );
  });

  it('shows the console as not connected when OBS drops the socket, and connects again', async () => {
    await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    obs.dropConnections();
    await waitFor(() => expect(screen.queryByText('连接成功')).toBeNull());
    fireEvent.press(screen.getByTestId('anchor-control-connect'));
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
  });
});

describe('the OBS address sheet', () => {
  /** A port nothing listens on: the stand-in's own once it has closed. */
  async function deadPort() {
    const gone = await startObsStandIn();
    await gone.close();
    return gone.port;
  }
  async function openSheet() {
    fireEvent.press(screen.getByTestId('anchor-control-settings'));
    return screen.findByTestId('anchor-control-sheet-port');
  }
  /** Its closing animation ends before the test goes on, or its timer outlives the test. */
  async function closeTheSheet() {
    fireEvent.press(screen.getByTestId('anchor-control-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('anchor-control-sheet-port')).toBeNull());
  }
  type Handle = Awaited<ReturnType<typeof openControl>>['handle'];
  const toasts = (handle: Handle) =>
    handle.actions
      .filter(action => action.type === showToast.type)
      .map(action => (action as ReturnType<typeof showToast>).payload.message);
  const savedOf = (handle: Awaited<ReturnType<typeof openControl>>['handle']) =>
    handle.store.getState().obs.obs_setting;

  it("edits the screen's address: Connect uses it, the sheet shows it again, the saved one stays", async () => {
    const stale = await deadPort();
    const { handle, view } = await openControl(stale);
    // The saved address answers nothing, so the console rests as not connected.
    await waitFor(
      () =>
        expect(toasts(handle)).toContain(translate('AnchorControlPage.errorMsg.connectionFail')),
      { timeout: 5000 },
    );
    expect((await openSheet()).props.value).toBe(String(stale));
    fireEvent.changeText(screen.getByTestId('anchor-control-sheet-port'), String(obs.port));
    fireEvent.press(screen.getByTestId('anchor-control-sheet-connect'));
    await waitFor(
      () => expect(screen.getByText(translate('AnchorControlPage.connectSuccess'))).toBeTruthy(),
      { timeout: 5000 },
    );
    expect(obs.journal.some(entry => entry['request-type'] === 'GetAuthRequired')).toBe(true);
    expect(savedOf(handle)?.['10003']).toEqual({ obs_ip: '127.0.0.1', obs_port: String(stale) });
    expect((await openSheet()).props.value).toBe(String(obs.port));
    await closeTheSheet();

    // Opening the screen anew starts from what was saved, not from the last edit.
    view.unmount();
    renderInShell(controlScreen(), handle);
    expect((await openSheet()).props.value).toBe(String(stale));
    await closeTheSheet();
  });

  it('saves the edited address for the signed-in user only, and refuses a bad one', async () => {
    const { handle } = await openControl(obs.port);
    await waitFor(
      () => expect(screen.getByText(translate('AnchorControlPage.connectSuccess'))).toBeTruthy(),
      { timeout: 5000 },
    );
    await openSheet();
    const before = savedOf(handle);
    for (const [ip, port] of [
      ['::1', '4444'],
      ['999999', '4444'],
      ['   ', '4444'],
      ['127.0.0.1', '999999'],
    ]) {
      fireEvent.changeText(screen.getByTestId('anchor-control-sheet-ip'), ip);
      fireEvent.changeText(screen.getByTestId('anchor-control-sheet-port'), port);
      fireEvent.press(screen.getByTestId('anchor-control-sheet-save'));
      expect(toasts(handle).pop()).toBe(translate('AnchorControlPage.errorMsg.invalidAddress'));
      expect(savedOf(handle)).toEqual(before);
      expect(screen.getByTestId('anchor-control-sheet-port')).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('anchor-control-sheet-ip'), ' 192.168.1.20 ');
    fireEvent.changeText(screen.getByTestId('anchor-control-sheet-port'), '4455');
    fireEvent.press(screen.getByTestId('anchor-control-sheet-save'));
    expect(savedOf(handle)).toEqual({
      ...before,
      '10003': { obs_ip: '192.168.1.20', obs_port: '4455' },
    });
    await waitFor(() => expect(screen.queryByTestId('anchor-control-sheet-port')).toBeNull());
  });
});
