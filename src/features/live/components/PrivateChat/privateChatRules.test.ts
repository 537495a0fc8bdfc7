/*
 * Checks the rules that decide whose lines a private chat accepts, which view it shows, what a
 * failed view reads and which answers count as sent. The rules are plain functions, so the tables
 * call them directly with no store or rendering. One base line and one peer record are shared, and
 * each row changes only the fields under test.
 */
import type { XMPPChatMessage } from '../../../../native/InstantMessagingManager';
import { failedTextOf, peerLineOf, peerViewOf, sentOk, usableAgent } from './privateChatRules';

/**
 * The peer is held by bare account name while the base line comes from "im_10002", so an accepted
 * row also proves that both forms reduce to the same account.
 */
const admin = { imUsername: '10002', displayName: '主播小凯', avatar: '' };
/**
 * With no overrides this is a line the room-admin chat accepts: one-to-one, from the peer's
 * account and with an owner name.
 */
const line = (over: Partial<XMPPChatMessage> = {}): XMPPChatMessage => ({
  name: '主播小凯',
  message: '八点开播',
  avatar: '',
  time: '2024-05-01 10:00:00.000',
  imId: 'im_10002',
  chatType: 'chat',
  ownerName: '主播小凯',
  ...over,
});

describe('a private line', () => {
  it.each<[string, Partial<XMPPChatMessage>, 'roomAdmin' | 'customerService', boolean]>([
    ["the admin's own line in the admin chat", {}, 'roomAdmin', true],
    ['the admin by account name alone', { imId: '10002' }, 'roomAdmin', true],
    ["another account with the admin's name", { imId: 'im_10003' }, 'roomAdmin', false],
    ['a line without a sender', { imId: '' }, 'roomAdmin', false],
    ['the admin speaking without an owner name', { ownerName: '' }, 'roomAdmin', false],
    ['a group line', { chatType: 'groupchat' }, 'roomAdmin', false],
    ['the agent in the customer-service chat', { ownerName: '' }, 'customerService', true],
    ['an admin line in the customer-service chat', {}, 'customerService', false],
    [
      'somebody else with an empty owner name',
      { ownerName: '', imId: 'im_10003' },
      'customerService',
      false,
    ],
  ])('%s', (_case, over, kind, taken) => {
    // Only acceptance is compared, since peerLineOf answers null for each refusal whatever its
    // reason.
    expect(peerLineOf(line(over), admin, kind) !== null).toBe(taken);
  });

  it("is nobody's without an agent or a message", () => {
    expect(peerLineOf(line(), null, 'roomAdmin')).toBeNull();
    expect(peerLineOf(undefined, admin, 'roomAdmin')).toBeNull();
  });
});

describe('the view of a private chat', () => {
  it.each<[string, unknown, { code?: number; message?: string } | null, string]>([
    ['no agent and no error: waiting', null, null, 'waiting'],
    ['an agent: chatting', admin, null, 'chatting'],
    ['an error: failed', null, { code: 404, message: 'x' }, 'failed'],
    ['an answer of another shape: failed, not waiting forever', 'someone', null, 'failed'],
    ['an agent without a user name: failed', { displayName: 'x' }, null, 'failed'],
  ])('%s', (_case, agent, error, kind) => {
    expect(peerViewOf(agent, error as never).kind).toBe(kind);
  });

  it.each([
    [408, 'server words', 'timeout'],
    [404, 'server words', 'offline'],
    [500, 'server words', 'server words'],
  ])('a failure of code %p reads %p', (code, message, expected) => {
    // Codes 408 and 404 replace the server's words with the caller's texts, and 500 lets them
    // through.
    const view = peerViewOf(null, { code, message });
    // This narrows the type for failedTextOf, which takes a failed view only.
    if (view.kind !== 'failed') throw new Error('not failed');
    expect(failedTextOf(view, 'offline', 'timeout')).toBe(expected);
  });
});

describe('the send answer', () => {
  it.each([
    [{ success: true }, true],
    [{ success: 'true' }, true],
    [{ success: 1 }, true],
    [{ success: 'false' }, false],
    [{ success: 0 }, false],
    [{}, false],
    [null, false],
  ])('%p', (answer, ok) => {
    expect(sentOk(answer)).toBe(ok);
  });

  it('agent records', () => {
    // A name of spaces trims to nothing, so it names no peer.
    expect(usableAgent({ imUsername: ' ' })).toBeNull();
    expect(usableAgent(admin)).toBe(admin);
  });
});
