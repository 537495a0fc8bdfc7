// Receiving one stream from the WebRTC play service: a receive-only offer posted to the pull
// address, the service's answer, and a stop message when the player goes. The same on a phone
// (react-native-webrtc) and in a browser; only the peer connection is handed in.

/** The few parts of a peer connection the pull uses, as both platforms have them. */
export type PullPeer = {
  addTransceiver(kind: 'video' | 'audio', init: { direction: 'recvonly' }): unknown;
  createOffer(): Promise<{ sdp?: string; type?: string }>;
  setLocalDescription(description: { sdp?: string; type?: string }): Promise<void>;
  setRemoteDescription(description: { sdp: string; type: 'answer' }): Promise<void>;
  close(): void;
};

export type PullOptions = {
  url: string;
  pullUrl: string;
  stopUrl: string;
  peer: PullPeer;
  fetchImpl?: typeof fetch;
};

export type PullSession = {
  /** Resolves when the service has answered and the answer is applied. */
  ready: Promise<void>;
  stop(): void;
};

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const STREAM_ADDRESS = /^(?:webrtc|https?):\/\/[^\s/?#]+\/\S*$/i;

/** Why a pull cannot start with these addresses, or null when it can. */
export function pullRefusal(url: string, pullUrl: string): string | null {
  if (!STREAM_ADDRESS.test(url)) return 'the stream address is not a WebRTC or http(s) address';
  if (!HTTP_ADDRESS.test(pullUrl)) return 'the pull address is not an http(s) address';
  return null;
}

function post(fetchImpl: typeof fetch, address: string, body: unknown) {
  return fetchImpl(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export function startPull({ url, pullUrl, stopUrl, peer, fetchImpl = fetch }: PullOptions) {
  let sessionId: string | null = null;
  let stopped = false;
  const ready = (async () => {
    const refusal = pullRefusal(url, pullUrl);
    if (refusal) throw new Error(refusal);
    peer.addTransceiver('video', { direction: 'recvonly' });
    const offer = await peer.createOffer();
    await peer.setLocalDescription(offer);
    const reply = await post(fetchImpl, pullUrl, { streamurl: url, sdp: offer.sdp });
    const body = (await reply.json().catch(() => null)) as {
      code?: unknown;
      sdp?: unknown;
      sessionid?: unknown;
      message?: unknown;
    } | null;
    if (!reply.ok || body?.code !== 0 || typeof body.sdp !== 'string') {
      throw new Error(
        `the play service refused the stream (${String(body?.message ?? reply.status)})`,
      );
    }
    if (typeof body.sessionid === 'string') sessionId = body.sessionid;
    if (stopped) return;
    await peer.setRemoteDescription({ type: 'answer', sdp: body.sdp });
  })();

  const stop = () => {
    if (stopped) return;
    stopped = true;
    peer.close();
    if (HTTP_ADDRESS.test(stopUrl)) {
      // Nobody waits for the stop: the view is already going away.
      ready
        .catch(() => undefined)
        .then(() => post(fetchImpl, stopUrl, { streamurl: url, sessionid: sessionId }))
        .catch(() => undefined);
    }
  };
  return { ready, stop } satisfies PullSession;
}
