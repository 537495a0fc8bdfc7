import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startObsStandIn, type RunningObsStandIn } from '../../../../dev/obs/server';
import {
  answerRequests,
  renderInShell,
  restoredStore,
  dispatchNow,
} from '../../../app/testing/shellTesting';
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { setLogin } from '../../../state/users/actions';
import { saveOBSConnection } from '../../../state/obs/actions';
import type { LoginUser } from '../../../state/users/records';
import { AnchorLiveControlScreen } from './AnchorLiveControlScreen';

/**
 * The team names and push key reappear in the assertions: the scene must be called "Lions vs
 * Tigers" and the stream key must be key-41.
 */
const broadcast: AnchorBroadcast = {
  id: 41,
  matchId: 410,
  matchType: 1,
  liveStatus: '1',
  homeTeamName: 'Lions',
  awayTeamName: 'Tigers',
  pushStream: { path: 'rtmp://127.0.0.1/live', params: 'key-41' },
  streamUrls: { PC: { url1: { hls: 'http://127.0.0.1:9/live/41.m3u8' } } },
};
const Stack = createStackNavigator();

let obs: RunningObsStandIn;
beforeAll(async () => {
  obs = await startObsStandIn();
});
afterAll(() => obs.close());
beforeEach(() => obs.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Prepares the replies and the store before rendering, because the screen starts its requests by
 * itself. The saved connection carries the same userId as the login and points to the port given.
 */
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
  );
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="liveInfo"
          component={AnchorLiveControlScreen}
          initialParams={{ paramInfo: broadcast }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
  return handle;
}

describe('the broadcast control screen', () => {
  it('connects by itself once the detail arrives and sets the scene up in OBS', async () => {
    await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    // Waited for separately, as the scene is set up after the connection is reported.
    await waitFor(() => expect(obs.state.currentScene).toBe('Lions vs Tigers'));
    expect(obs.state.stream.key).toBe('key-41');
    // A single GetAuthRequired means a single handshake: the screen did not connect twice on its
    // own.
    expect(obs.journal.filter(entry => entry['request-type'] === 'GetAuthRequired')).toHaveLength(
      1,
    );
  });

  it('shows the console as not connected when OBS drops the socket, and connects again', async () => {
    await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    obs.dropConnections();
    // The text must first disappear; otherwise the last check could pass on the old connection's
    // message without any reconnect.
    await waitFor(() => expect(screen.queryByText('连接成功')).toBeNull());
    fireEvent.press(screen.getByTestId('anchor-control-connect'));
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
  });
});
