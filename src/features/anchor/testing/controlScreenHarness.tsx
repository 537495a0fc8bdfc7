import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { saveOBSConnection } from '../../../state/obs/actions';
import { setLogin } from '../../../state/users/actions';
import type { LoginUser } from '../../../state/users/records';
import { AnchorLiveControlScreen } from '../AnchorLiveControl/AnchorLiveControlScreen';

/**
 * A planned broadcast of Lions against Tigers numbered `id`, with its push target and an HLS
 * address nobody serves, as the control screen's tests drive it.
 */
export function testBroadcast(id: number, fields: Partial<AnchorBroadcast> = {}): AnchorBroadcast {
  return {
    id,
    matchId: id * 10,
    matchType: 1,
    liveStatus: '1',
    homeTeamName: 'Lions',
    awayTeamName: 'Tigers',
    pushStream: { path: 'rtmp://127.0.0.1/live', params: `key-${id}` },
    streamUrls: { PC: { url1: { hls: `http://127.0.0.1:9/live/${id}.m3u8` } } },
    ...fields,
  };
}

const Stack = createStackNavigator();

/** The control screen of a broadcast, as the anchor stack opens it. */
export function controlScreenOf(broadcast: AnchorBroadcast) {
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

export const testAnchorId = 10003;

/** What the back end answers while the control screen is open: the broadcast's own detail. */
export function controlScreenReplies(broadcast: AnchorBroadcast) {
  return {
    '/ip/json': { query: '127.0.0.1', countryCode: 'CN' },
    '/sp/api/live/detail': { code: 200, success: true, message: 'ok', result: broadcast },
  };
}

/** The test anchor signed in, with OBS saved at 127.0.0.1 on `obsPort`. */
export function anchorWithObsAt(obsPort: string | number) {
  return [
    setLogin({ userId: testAnchorId, token: 't', mobile: '13800138003' } as unknown as LoginUser),
    saveOBSConnection({ userId: testAnchorId, ip: '127.0.0.1', port: String(obsPort) }),
  ];
}
