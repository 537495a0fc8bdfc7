/** @jest-environment node */
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';

let backend: TestBackend;
let fan: Record<string, string>;
let anchor: Record<string, string>;

// One backend and two logins serve all tests here. The fan is an ordinary member; the anchor is
// user 10002, who is both a room's admin and the customer-service agent.
beforeAll(async () => {
  backend = await startTestBackend();
  fan = signedInHeaders((await backend.login(demoUsers.fan.phone, demoUsers.fan.password)).token);
  anchor = signedInHeaders(
    (await backend.login(demoUsers.anchor.phone, demoUsers.anchor.password)).token,
  );
});
afterAll(() => backend.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  backend.json<Envelope>(path, { headers });

/**
 * The creator's id is optional because official rooms leave it out.
 */
type Room = { roomId: string; roomCreator: string; roomCreatorId?: string };

describe('the room list', () => {
  it('lists the rooms the user belongs to, each with its admin and notice', async () => {
    const { body } = await get('/im/member/get_rooms', fan);
    const rooms = body.result as Room[];
    // An exact comparison, so an extra room or a different order fails too.
    expect(rooms.map(room => room.roomId)).toEqual([
      'group-30001',
      'group-30002',
      'group-30003',
      'group-30004',
    ]);
    // toEqual allows no further fields with values; only the notice is matched loosely, by its
    // containing a paragraph tag.
    expect(rooms[0]).toEqual({
      roomId: 'group-30001',
      roomName: '北城联球迷群',
      roomCreator: '主播小凯',
      roomCreatorId: '10002',
      roomCreatorAvatar: `${backend.url}/static/avatar-10002.png`,
      bulletin: expect.stringContaining('<p>'),
    });
    // An anchor of the sports data who has no account here still names the room's admin.
    expect(rooms[1]).toMatchObject({ roomCreator: '足球老炮', roomCreatorId: '20001' });
    // An official room has no admin to talk to.
    expect(rooms[3]).not.toHaveProperty('roomCreatorId');
  });

  it('leaves out a room kept for other members', async () => {
    const { body } = await get('/im/member/get_rooms', anchor);
    // The fan's list above does contain group-30003, so its absence here comes from membership and
    // not from a missing room.
    expect((body.result as Room[]).map(room => room.roomId)).not.toContain('group-30003');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', signedInHeaders('f'.repeat(64))],
  ])('answers 401 for %s', async (_case, headers) => {
    const { status, body } = await get('/im/member/get_rooms', headers);
    // The refusal is expected in both places, the HTTP status and the code inside the body.
    expect(status).toBe(401);
    expect(body.code).toBe(401);
  });
});

describe('the people to talk to in private', () => {
  it('gives the fan the customer-service agent by chat account', async () => {
    const { body } = await get('/im/member/choose_one_cs', fan);
    expect(body.result).toEqual({
      imUsername: '10002',
      displayName: '凯尔达客服',
      avatar: `${backend.url}/static/avatar-10002.png`,
    });
  });

  // The anchor is the agent the fan is given above, so there is nobody else to offer. That is a
  // normal answer with a null result, not an error.
  it('finds nobody on line for the agent who asks for an agent', async () => {
    const { body } = await get('/im/member/choose_one_cs', anchor);
    expect(body).toMatchObject({ code: 200, result: null });
  });

  // Headers are passed as functions because the table is built while tests are being collected,
  // before beforeAll has filled `fan` and `anchor`. Reading them directly would give undefined.
  it.each<[string, () => Record<string, string>, string, unknown]>([
    [
      'the admin with an account',
      () => fan,
      'group-30001',
      expect.objectContaining({ imUsername: '10002', displayName: '主播小凯' }),
    ],
    ['nobody for an admin without an account here', () => fan, 'group-30002', null],
    ['nobody for a room without an admin', () => fan, 'group-30004', null],
    ['nobody for the admin asking about the own room', () => anchor, 'group-30001', null],
  ])('gives %s', async (_case, who, room, admin) => {
    const { body } = await get(`/im/member/choose_one_admin?room=${room}`, who());
    expect(body.code).toBe(200);
    expect(body.result).toEqual(admin);
  });

  // An existing room the user is not in gets the same message as an unknown one, so the answer
  // doesn't reveal that the room exists.
  it.each([
    ['an unknown room', () => fan, 'group-99999'],
    ["a room the user doesn't belong to", () => anchor, 'group-30003'],
    ['no room', () => fan, ''],
  ])('refuses %s', async (_case, who, room) => {
    const { body } = await get(`/im/member/choose_one_admin?room=${room}`, who());
    expect(body).toMatchObject({ code: 500, message: '群组不存在' });
  });
});

describe('room events', () => {
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    backend.json<Envelope>('/__control/room-event', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  // This backend was started without a chat server config, so even a complete event has nowhere to
  // go.
  it('are refused without a chat server', async () => {
    const { body } = await post({ room: 'muc-10002', type: '3', detail: {} });
    expect(body).toMatchObject({ code: 500, message: '聊天服务器未启动' });
  });

  // Browsers attach an Origin header to such posts, and its presence is what sets this request
  // apart from the one above. The refusal is an HTTP 403, unlike the missing chat server, which is
  // reported in the body.
  it('are refused from a browser page', async () => {
    const { status } = await post(
      { room: 'muc-10002', type: '3', detail: {} },
      { Origin: 'http://127.0.0.1:8710' },
    );
    expect(status).toBe(403);
  });
});
