/*
 * Runs the chat reducer on plain state objects, without a store, and checks what each action
 * leaves behind. States are built by dispatching real actions, so a test about replacing or
 * dropping an entry goes through the same steps that filled the map. Payloads that the action
 * types forbid are passed as hand-built actions or through a cast. Tests that depend on storage
 * time fake the clock, because the reducer reads it while storing a card.
 */
import { setLiveChatMembers, setLiveChatVCard, setXMPPSession } from './actions';
import { chatInitialState, chatReducer, liveRoomsKept, memberCardsKept } from './reducer';
import type { ChatState, XMPPRoomMembers, XMPPVCard } from './records';

/**
 * The picture is derived from the id by default, so cards differ without the test spelling it out.
 */
const card = (imId: string, avatar = `http://127.0.0.1/${imId}.png`): XMPPVCard => ({
  imId,
  avatar,
  name: imId,
  userType: '34',
});

/**
 * Folds from left to right: each action sees the state left by the one before it.
 */
const run = (state: ChatState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(chatReducer, state);

describe('the chat slice', () => {
  // Some tests fake the clock; without this, the frozen time would leak into the tests after them.
  afterEach(() => jest.useRealTimers());

  it('starts without a session, members or cards', () => {
    expect(chatReducer(undefined, { type: '@@INIT' })).toEqual({
      xmppSession: -1,
      liveMembers: {},
      liveMemberVcard: {},
    });
  });

  it.each([
    ['a connection stamp', 1714550400, 1714550400],
    ['a lost connection', -1, -1],
    ['a value that is no number', '1714550400', 77],
  ])('records %s as the session', (_case, payload, expected) => {
    // Starts at 77 rather than the initial -1, so a refused payload (77 stays) can be told from a
    // reset to "not connected".
    const state = { ...chatInitialState, xmppSession: 77 };
    expect(chatReducer(state, { type: setXMPPSession.type, payload }).xmppSession).toBe(expected);
  });

  it('keeps the member list of each room and replaces a room list when it comes again', () => {
    const state = run(
      chatInitialState,
      setLiveChatMembers({ room: 'muc-10002', members: ['10001', 'guest1'] }),
      setLiveChatMembers({ room: 'muc-20001', members: ['10002'] }),
      setLiveChatMembers({ room: 'muc-10002', members: ['10001'] }),
    );
    // toEqual ignores key order, so this checks the lists alone; the order that decides which room
    // goes is covered further down.
    expect(state.liveMembers).toEqual({ 'muc-10002': ['10001'], 'muc-20001': ['10002'] });
  });

  it.each<[string, unknown]>([
    ['no room', { members: ['10001'] }],
    ['an empty room', { room: '', members: ['10001'] }],
    ['no payload at all', undefined],
  ])('changes no entry for a members payload with %s', (_case, payload) => {
    const state = run(chatInitialState, setLiveChatMembers({ room: 'r1', members: ['a'] }));
    // toBe compares identity: the very same state object has to come back, not an equal copy.
    expect(chatReducer(state, { type: setLiveChatMembers.type, payload })).toBe(state);
  });

  it('stores only the names of a members list that carries other values', () => {
    // The cast gets the number and the null past the type; the reducer filters by typeof, leaving
    // 'a' and 'b'.
    const payload = { room: 'r1', members: ['a', 7, null, 'b'] } as unknown as XMPPRoomMembers;
    expect(run(chatInitialState, setLiveChatMembers(payload)).liveMembers).toEqual({
      r1: ['a', 'b'],
    });
  });

  it('keeps the rooms listed most recently when more rooms come than it keeps', () => {
    let state = chatInitialState;
    // The bound is inclusive: with 100 rooms kept this lists 101, muc-a0 to muc-a100, so muc-a0 is
    // already gone when the loop ends.
    for (let i = 0; i <= liveRoomsKept; i += 1) {
      state = chatReducer(state, setLiveChatMembers({ room: `muc-a${i}`, members: [] }));
    }
    // The first room is listed again, so the second one is now the oldest.
    state = chatReducer(state, setLiveChatMembers({ room: 'muc-a1', members: ['x'] }));
    // Relisting moved muc-a1 to the end of the keys, so this room pushes out muc-a2.
    state = chatReducer(state, setLiveChatMembers({ room: 'muc-new', members: [] }));
    const rooms = Object.keys(state.liveMembers);
    expect(rooms).toHaveLength(liveRoomsKept);
    expect(rooms).not.toContain('muc-a0');
    expect(rooms).not.toContain('muc-a2');
    expect(state.liveMembers['muc-a1']).toEqual(['x']);
    expect(rooms[rooms.length - 1]).toBe('muc-new');
  });

  it('stores a card under its chat id with the time it was stored, the newer card winning', () => {
    // Two days lie between the stores, so the expected stamp can only come from the second one.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
    let state = chatReducer(chatInitialState, setLiveChatVCard(card('10001', 'http://a/old.png')));
    jest.setSystemTime(new Date('2024-05-03T10:00:00Z'));
    state = chatReducer(state, setLiveChatVCard(card('10001', 'http://a/new.png')));
    expect(state.liveMemberVcard['10001']).toEqual({
      ...card('10001', 'http://a/new.png'),
      lastUpdate: Date.parse('2024-05-03T10:00:00Z') / 1000,
    });
  });

  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['a card without a photo', { imId: 'g1', name: 'g1' }, 'g1', { imId: 'g1', avatar: '' }],
    ['a card with a number id', { imId: 42, avatar: 'x' }, '42', { imId: '42', avatar: 'x' }],
  ])('stores %s with the defaults', (_case, payload, key, stored) => {
    // toMatchObject leaves lastUpdate unchecked, as the clock is real here. The number id 42
    // becomes the text '42' both as key and as imId.
    const state = chatReducer(chatInitialState, { type: setLiveChatVCard.type, payload });
    expect(state.liveMemberVcard[key]).toMatchObject(stored);
  });

  it.each<[string, unknown]>([
    ['a card without an id', { avatar: 'x' }],
    ['no card at all', undefined],
    ['a card that is a text', 'g1'],
  ])('ignores %s', (_case, payload) => {
    expect(chatReducer(chatInitialState, { type: setLiveChatVCard.type, payload })).toBe(
      chatInitialState,
    );
  });

  it('drops the card stored longest ago once it holds as many cards as it keeps', () => {
    jest.useFakeTimers({ now: 1_000_000_000_000 });
    let state = chatInitialState;
    // Each card is stored one second after the last, because stamps are whole seconds and closer
    // cards would tie.
    for (let i = 0; i < memberCardsKept; i += 1) {
      jest.setSystemTime(1_000_000_000_000 + i * 1000);
      state = chatReducer(state, setLiveChatVCard(card(`m${i}`)));
    }
    // The first card is stored again, so the second is now the one stored longest ago.
    state = chatReducer(state, setLiveChatVCard(card('m0')));
    jest.setSystemTime(1_000_000_000_000 + memberCardsKept * 1000);
    state = chatReducer(state, setLiveChatVCard(card('fresh')));
    expect(Object.keys(state.liveMemberVcard)).toHaveLength(memberCardsKept);
    // m0 now carries the same stamp as the last card of the loop, which leaves m1 with the lowest
    // one when the extra card arrives.
    expect(state.liveMemberVcard.m1).toBeUndefined();
    expect(state.liveMemberVcard.m0).toBeDefined();
    expect(state.liveMemberVcard.fresh).toBeDefined();
  });
});
