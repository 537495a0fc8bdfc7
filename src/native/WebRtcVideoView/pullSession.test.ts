/*
 * Runs `startPull` against a fake peer that logs its calls and a fake fetch that logs its posts,
 * so the order of the handshake and the exact messages can be compared without a network. The
 * cases cover a full pull with its stop, addresses refused before any request, and answers that do
 * not count as success.
 */
import { startPull, type PullPeer } from './pullSession';

function fakePeer() {
  const calls: string[] = [];
  const peer: PullPeer = {
    // `createOffer` is the one step that leaves no entry in the log.
    addTransceiver: kind => calls.push(`transceiver ${kind}`),
    createOffer: async () => ({ type: 'offer', sdp: 'v=0 offer' }),
    setLocalDescription: async () => void calls.push('local'),
    setRemoteDescription: async description => void calls.push(`remote ${description.sdp}`),
    close: () => void calls.push('close'),
  };
  return { peer, calls };
}

/**
 * The status defaults to 200, and `ok` follows from it as in a real response for the statuses used
 * here.
 */
function fakeFetch(reply: { status?: number; body: unknown }) {
  const posts: { address: string; body: unknown }[] = [];
  const fetchImpl = (async (address: string, init: { body: string }) => {
    posts.push({ address, body: JSON.parse(init.body) });
    return {
      ok: (reply.status ?? 200) < 300,
      status: reply.status ?? 200,
      json: async () => reply.body,
    };
  }) as unknown as typeof fetch;
  return { fetchImpl, posts };
}

const pullUrl = 'http://play.test/webrtc/v1/pullstream';
const stopUrl = 'http://play.test/webrtc/v1/stopstream';

describe('pulling a stream', () => {
  it('posts the offer with the stream, applies the answer and stops with the session id', async () => {
    const { peer, calls } = fakePeer();
    const { fetchImpl, posts } = fakeFetch({
      body: { code: 0, sdp: 'v=0 answer', sessionid: 's1' },
    });
    const pull = startPull({ url: 'webrtc://cdn.test/live/7', pullUrl, stopUrl, peer, fetchImpl });
    await pull.ready;
    expect(calls).toEqual(['transceiver video', 'local', 'remote v=0 answer']);
    pull.stop();
    // The second call must change nothing: one stop message and one close are expected below.
    pull.stop();
    // The stop message is posted from a promise chain behind `ready`; a timer lets that chain run
    // before the posts are compared.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(posts).toEqual([
      { address: pullUrl, body: { streamurl: 'webrtc://cdn.test/live/7', sdp: 'v=0 offer' } },
      { address: stopUrl, body: { streamurl: 'webrtc://cdn.test/live/7', sessionid: 's1' } },
    ]);
    expect(calls.filter(call => call === 'close')).toHaveLength(1);
  });

  it.each([
    ['javascript:alert(1)', pullUrl],
    ['file:///etc/passwd', pullUrl],
    ['webrtc://cdn.test/live/7', 'javascript:fetch(1)'],
    ['webrtc://cdn.test/live/7', ''],
    ['', pullUrl],
  ])('refuses stream %j with pull address %j without a request', async (url, pull) => {
    const { peer } = fakePeer();
    const { fetchImpl, posts } = fakeFetch({ body: {} });
    await expect(
      startPull({ url, pullUrl: pull, stopUrl, peer, fetchImpl }).ready,
    ).rejects.toThrow();
    expect(posts).toEqual([]);
  });

  // Each reply misses one condition: an ok status, code 0, or a text `sdp`. The bare `code: 0`
  // reply has no message, so its error names the status, 200.
  it.each([
    [{ status: 500, body: { code: 500, message: 'down' } }],
    [{ body: { code: 1, sdp: 'v=0' } }],
    [{ body: { code: 0 } }],
    [{ body: 'not json' }],
  ])('fails the load when the service does not answer with an SDP: %j', async reply => {
    const { peer, calls } = fakePeer();
    const { fetchImpl } = fakeFetch(reply);
    await expect(
      startPull({ url: 'webrtc://cdn.test/l', pullUrl, stopUrl, peer, fetchImpl }).ready,
    ).rejects.toThrow(/refused/);
    // A refused answer must not reach the peer as a remote description.
    expect(calls.some(call => call.startsWith('remote'))).toBe(false);
  });
});
