// The developer panel's volume slider against the stand-in OBS: what it shows and what it sends
// are one scale, OBS's own volume.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startObsStandIn, type RunningObsStandIn } from '../../../../../dev/obs/server';
import { OBSSourceTypes, OBSWebSocketClient } from '../../../../net/obs/OBSWebSocketClient';
import { ObsScenePanel } from './ObsScenePanel';

let obs: RunningObsStandIn;
const client = OBSWebSocketClient.Instance;

beforeAll(async () => {
  obs = await startObsStandIn();
});
afterAll(async () => {
  client.clear();
  await obs.close();
});
afterEach(() => client.clear());

/** A fresh OBS whose current scene holds one media source at the given volume. */
async function connectWithMusicAt(volume: number) {
  obs.reset();
  obs.state.sources.set('Music', {
    name: 'Music',
    typeId: OBSSourceTypes.FFMPEG,
    settings: {},
    volume,
    muted: false,
  });
  obs.state.scenes[0]!.items.push({
    id: 1,
    source: 'Music',
    render: true,
    scale: { x: 1, y: 1 },
    rotation: 0,
  });
  expect(await client.connect({ host: `127.0.0.1:${obs.port}` })).toBe(true);
}

describe('the developer panel volume slider', () => {
  it.each([1, 0.5, 0.125, 0.02, 0])(
    'shows OBS volume %p as it is, and sending it back leaves OBS at that volume',
    async volume => {
      await connectWithMusicAt(volume);
      render(<ObsScenePanel />);
      const slider = await screen.findByTestId('dev-obs-volume-Music');
      // The slider hands its native view no value for 0, which that view draws as 0.
      expect(slider.props.value ?? 0).toBe(volume);

      // Another value first, so that sending the shown one is seen to arrive.
      obs.state.sources.get('Music')!.volume = 0.7;
      fireEvent(slider, 'slidingComplete', volume);
      await waitFor(() => expect(obs.state.sources.get('Music')!.volume).toBeCloseTo(volume, 2));
    },
  );
});
