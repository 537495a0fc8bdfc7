// The client against an OBS that lies: frames that are not the protocol, replies that never
// come, a socket closed mid-request, events posing as the socket's own close.
import { OBSWebSocketClient } from './OBSWebSocketClient';
import { startHostileObs, type HostileObs } from './testing/hostileObs';

let obs: HostileObs;
let client: OBSWebSocketClient;
/**
 * Long enough that an answer within half of it must have come from a reply or a close, not from
 * the time-out.
 */
const REQUEST_MS = 3000;

beforeEach(async () => {
  obs = await startHostileObs();
  client = new OBSWebSocketClient({ requestMs: REQUEST_MS, connectMs: 1000 });
  // The server answers the login itself, so this succeeds whatever `answer` a test installs later.
  expect(await client.connect({ host: obs.host })).toBe(true);
});
afterEach(async () => {
  client.clear();
  await obs.close();
});

const timed = async <T>(work: Promise<T>) => {
  const started = Date.now();
  const value = await work;
  return { value, ms: Date.now() - started };
};

describe('frames that are not OBS replies', () => {
  // Each entry builds a false frame from the id of the waiting request. The binary one holds a
  // valid reply but reaches the client as an array buffer, not a string; the numeric id is dropped
  // because only string ids are matched.
  it.each<[string, (id: string) => string | Buffer]>([
    ['text that is not JSON', () => '{"message-id": '],
    ['a binary frame holding a reply', id => Buffer.from(reply(id, { streaming: true }))],
    ['JSON null', () => 'null'],
    ['a JSON list', () => '[{"message-id":"1","status":"ok"}]'],
    ['a JSON number', () => '42'],
    ['a reply with a numeric id', id => JSON.stringify({ 'message-id': Number(id), status: 'ok' })],
    ['a reply for a request never sent', () => reply('999999', { streaming: true })],
  ])('drops %s and takes the real reply that follows', async (_, lie) => {
    // The lie goes out first and the real reply second on the same socket; returning 'silent'
    // stops the server from adding a third.
    obs.answer = (request, socket) => {
      socket.send(lie(request['message-id']));
      obs.reply(socket, request, { status: 'ok', streaming: false });
      return 'silent';
    };
    const { value, ms } = await timed(client.getStreamingStatus());
    expect(value).toEqual(expect.objectContaining({ success: true }));
    // The lies that carry a streaming state say true and the real reply says false, so this value
    // tells which frame was taken.
    expect(value.result?.streaming).toBe(false);
    expect(ms).toBeLessThan(REQUEST_MS / 2);
    expect(client.isConnected).toBe(true);
  });
});

function reply(id: string, fields: Record<string, unknown>) {
  return JSON.stringify({ 'message-id': id, status: 'ok', ...fields });
}

describe('replies that do not come', () => {
  it('fails each request at its time-out and keeps none of them waiting', async () => {
    obs.answer = () => 'silent';
    // A separate client with a 150 ms limit, since the shared one would wait 3000 ms.
    const short = new OBSWebSocketClient({ requestMs: 150, connectMs: 1000 });
    await short.connect({ host: obs.host });
    const replies = await Promise.all(Array.from({ length: 50 }, () => short.getSceneList()));
    // The set folds 50 replies into their distinct messages, so one differing answer would show.
    expect(new Set(replies.map(entry => entry.message))).toEqual(new Set(['OBS did not answer']));
    expect(short.waitingRequests).toBe(0);
    short.clear();
  });

  it('fails every waiting request at once when the socket closes mid-sequence', async () => {
    let seen = 0;
    // All three requests are sent before any is awaited, so the first two are still waiting when
    // the third cuts the socket.
    obs.answer = (_, socket) => {
      seen += 1;
      if (seen === 3) socket.terminate();
      return 'silent';
    };
    const { value, ms } = await timed(
      Promise.all([client.getVideoInfo(), client.getStreamingStatus(), client.getSceneList()]),
    );
    expect(value.map(entry => entry.success)).toEqual([false, false, false]);
    expect(value[0]?.message).toBe('OBS closed the connection');
    expect(ms).toBeLessThan(REQUEST_MS / 2);
    expect(client.isConnected).toBe(false);
    expect(client.waitingRequests).toBe(0);
  });
});

describe('events', () => {
  it('takes only the socket closing as the end, never an event of that name', async () => {
    const heard: string[] = [];
    client.listen('ConnectionClosed', () => heard.push('listener'));
    const stop = client.onConnectionClosed(() => heard.push('watcher'));
    // The name matches the client's own close event but is not among the followed ones, so neither
    // the listener nor the watcher may hear it.
    obs.sendAll(JSON.stringify({ 'update-type': 'ConnectionClosed' }));
    obs.sendAll(JSON.stringify({ 'update-type': 'error' }));
    // Silence can only be checked after giving the frames time to arrive.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(heard).toEqual([]);
    expect(client.isConnected).toBe(true);
    expect((await client.getSceneList()).success).toBe(true);
    stop();
  });

  it("passes OBS's own stream events on to the listeners", async () => {
    const heard: string[] = [];
    client.listen('StreamStarted', () => heard.push('started'));
    client.listen('StreamStopped', () => heard.push('stopped'));
    obs.sendAll(JSON.stringify({ 'update-type': 'StreamStarted' }));
    obs.sendAll(JSON.stringify({ 'update-type': 'StreamStopped' }));
    await new Promise(resolve => setTimeout(resolve, 100));
    // Checks the order as well as the delivery, since both events travel over one socket.
    expect(heard).toEqual(['started', 'stopped']);
  });
});
