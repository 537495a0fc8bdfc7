// Who a line belongs to, on a server that may not clean up what clients claim.
import { xml } from '@xmpp/client';
import { createInstantMessagingEventHub } from './emitter';
import type { Identity } from './identity';
import { archivedChatMessage, onGroupMessage } from './roomLines';
import { newRoom, type Occupant } from './rooms';
import type { XMPPChatMessage } from './types';

const MUC_USER = 'http://jabber.org/protocol/muc#user';
const OCCUPANT_ID = 'urn:xmpp:occupant-id:0';
const ROOM = 'r1@muc.im.kelda.test';

const session: Identity = {
  imDomain: 'im.kelda.test',
  guestDomain: 'guest.im.kelda.test',
  mucDomain: 'muc.im.kelda.test',
  host: 'im.kelda.test',
  userName: '1001',
  nickname: 'Alice',
  avatar: '',
  password: 'x',
  isGuest: false,
  imId: 'im_1001',
};
const ignore = () => undefined;
/**
 * The element in which a room states the real address behind a line. A client can write the same
 * one into its own message, which is what these tests play on.
 */
const record = (account: string): ReturnType<typeof xml> =>
  xml('x', { xmlns: MUC_USER }, xml('item', { jid: account }));

describe('archived lines', () => {
  // In the first row the sender's own record says 1002 and the archive's, added after it, says
  // 1003. The line has no chat payload and so claims no id, which makes the account name, '1003',
  // its id.
  it.each([
    [
      'the record the archive added last, not one the sender put first',
      [record('1002@im.kelda.test'), record('1003@im.kelda.test')],
      '1003',
    ],
    ['nobody without a record', [], null],
    ['nobody for a guest', [record('abc@guest.im.kelda.test')], null],
  ])('belong to %s', (_, records, imId) => {
    // Every row comes under the nickname 1002, so an id of '1002' would betray that the nickname
    // had been used.
    const archived = xml(
      'message',
      { type: 'groupchat', from: `${ROOM}/1002` },
      xml('body', {}, 'hello'),
      ...records,
    );
    const line = archivedChatMessage(
      newRoom({ key: ROOM, jid: ROOM, id: 'r1' }, ''),
      archived,
      '2024-05-01T09:00:00Z',
      session,
      ignore,
    );
    // A dropped line is null as a whole, and this folds it into the null id the rows expect.
    expect(line?.imId ?? null).toBe(imId);
  });
});

describe('live lines', () => {
  it.each([
    ['the occupant the room id names', 'id-carol', '1003'],
    ['nobody when the room id is unknown, whoever holds the nickname', 'id-gone', null],
    ['the holder of the nickname on a server without room ids', null, '1002'],
  ])('belong to %s', (_, occupantId, imId) => {
    const room = newRoom({ key: ROOM, jid: ROOM, id: 'r1' }, '1001');
    room.joined = true;
    const bob: Occupant = {
      realJid: '1002@im.kelda.test',
      occupantId: 'id-bob',
    };
    const carol: Occupant = {
      realJid: '1003@im.kelda.test',
      occupantId: 'id-carol',
    };
    // Bob holds the nickname 1002 and Carol another one, so lookup by nickname and lookup by
    // occupant id lead to different accounts.
    room.occupants.set('1002', bob).set('carol', carol);
    room.byOccupantId.set('id-bob', bob).set('id-carol', carol);
    const hub = createInstantMessagingEventHub();
    const shown: XMPPChatMessage[] = [];
    hub.addListener('MR-ChatMessage', ({ message }) => shown.push(message));

    // The record naming 1002 is a decoy: the sender of a live line is looked up among the
    // occupants, never read from the message.
    const children = [xml('body', {}, 'hello'), record('1002@im.kelda.test')];
    // Null leaves the element out, and only then does the nickname decide. 'id-gone' is present
    // but matches no occupant, and that doesn't fall back to the nickname.
    if (occupantId !== null) {
      children.push(xml('occupant-id', { xmlns: OCCUPANT_ID, id: occupantId }));
    }
    onGroupMessage(
      hub,
      room,
      '1002',
      xml('message', { type: 'groupchat', from: `${ROOM}/1002` }, ...children),
      session,
      ignore,
    );
    // A line without a known sender is not emitted at all, hence the empty list.
    expect(shown.map(line => line.imId)).toEqual(imId === null ? [] : [imId]);
  });
});
