// The push preview against the stand-in back end, where a broadcast's playlist answers 404 until
// OBS streams to the broadcast's key, as right after the anchor presses push.
import { render, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../../jest/testBackend';
import { translate } from '../../../../foundation/i18n';
import { AnchorStreamPreviewPlayer } from './AnchorStreamPreviewPlayer';

const backend = useTestBackend();
afterEach(() => backend.reset());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  backend
    .request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
    .then(reply => reply.json() as Promise<{ result: Record<string, unknown> }>);

/** The demo anchor's planned broadcast: its pull address and the key OBS pushes it with. */
async function anchorBroadcast() {
  const login = (await post('/sys/smsLogin', { phone: '13800138002', code: '123456', type: '1' }))
    .result;
  const reply = await backend.request('/sp/api/live/detail/4201?matchId=880001&matchType=1', {
    headers: { 'X-Access-Token': String(login.token), uid: String(login.userId) },
  });
  const detail = ((await reply.json()) as { result: Record<string, any> }).result;
  return { hls: String(detail.pullStream.hls), key: String(detail.pushStream.params) };
}

const playlistAsks = async (hls: string) => {
  const path = new URL(hls).pathname;
  return (await backend.seen()).filter(seen => seen.path === path).length;
};
const preparing = () => translate('AnchorControlPage.streamingPreparing');

describe('the push preview', () => {
  it('asks again quietly while the playlist is not there, and plays once OBS streams', async () => {
    const { hls, key } = await anchorBroadcast();
    render(<AnchorStreamPreviewPlayer defaultVideo={{ key: '', url: hls, default: true }} />);

    // While the playlist answers 404 no player is made, and the anchor is told to wait.
    await waitFor(async () => expect(await playlistAsks(hls)).toBeGreaterThanOrEqual(2), {
      timeout: 4000,
    });
    expect(screen.queryByTestId('anchor-control-preview-video')).toBeNull();
    expect(screen.getByTestId('anchor-control-preview-note').props.children).toBe(preparing());

    await post('/__control/obs-stream', { streaming: true, key });
    // On a fresh checkout the stand-in first records its test stream, which takes seconds.
    const video = await screen.findByTestId('anchor-control-preview-video', {}, { timeout: 20000 });
    expect(video.props.src).toEqual(expect.objectContaining({ uri: hls }));
    expect(screen.getByTestId('anchor-control-preview-note').props.children).toBe(preparing());
  });

  it('hands a stream that is already up to the player at once', async () => {
    const { hls, key } = await anchorBroadcast();
    await post('/__control/obs-stream', { streaming: true, key });
    render(<AnchorStreamPreviewPlayer defaultVideo={{ key: '', url: hls, default: true }} />);
    await screen.findByTestId('anchor-control-preview-video', {}, { timeout: 4000 });
    expect(await playlistAsks(hls)).toBe(1);
  });
});
