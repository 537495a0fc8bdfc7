/*
 * Checks what the app keeps of the data that other clients and the chat server put into a stanza:
 * picture addresses, account names, the sender's card, room events and times. Stanzas are built
 * with `xml` and handed straight to the readers, so no connection is needed. The time cases share
 * one fixed `now`, passed in as an argument, which keeps their results independent of the
 * machine's clock.
 */
import { chatTimeOf, formatChatTime } from '../../foundation/utils/chatTime';
import { archivedTimeOf, receivedTimeOf } from './time';
import { accountNameOfImId, readChatPayload, readRoomEvent, safeAvatar } from './wire';
import { xml } from '@xmpp/client';

describe('picture addresses from other clients', () => {
  // The digit after DEFAULT_AVATAR_ must be 0 to 5, so 6 gives "". The https address with a quote
  // in it fails because the pattern bars quotes, angle brackets, backslashes and spaces.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['http://127.0.0.1:8700/static/a.png?x=1', 'http://127.0.0.1:8700/static/a.png?x=1'],
    ['DEFAULT_AVATAR_4', 'DEFAULT_AVATAR_4'],
    ['DEFAULT_AVATAR_6', ''],
    ['javascript:alert(1)', ''],
    ['file:///data/user/0/app/secret', ''],
    ['https://img.example/"onerror="x', ''],
    ['data:image/png;base64,iVBORw0KGgo=', ''],
    [42, ''],
    [undefined, ''],
  ])('%p shows as %p', (given, shown) => {
    expect(safeAvatar(given)).toBe(shown);
  });

  it('takes an inline picture only where a member card allows it', () => {
    expect(safeAvatar('data:image/png;base64,iVBORw0KGgo=', true)).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    );
    expect(safeAvatar('data:text/html;base64,PHNjcmlwdD4=', true)).toBe('');
  });
});

describe('chat ids and account names', () => {
  // Only the first "im_" goes, wherever it stands: "im_im_7" keeps its second one, and "ab_im_3"
  // loses the one in the middle.
  it.each([
    ['im_1001', '1001'],
    ['1001', '1001'],
    ['im_im_7', 'im_7'],
    ['ab_im_3', 'ab_3'],
  ])('%s logs in as %s', (imId, account) => {
    expect(accountNameOfImId(imId)).toBe(account);
  });
});

describe('reading the app payload of a stanza', () => {
  it('reads only text attributes of the app element and ignores foreign ones', () => {
    // The foreign element stands first, so a lookup by name alone would return im_9.
    const stanza = xml(
      'message',
      {},
      xml('chat', { xmlns: 'urn:other', imId: 'im_9' }),
      xml('chat', { xmlns: 'urn:x-matchday:im:0', imId: 'im_1', name: '<b>Ann</b>' }),
    );
    expect(readChatPayload(stanza)).toEqual({ imId: 'im_1', name: '<b>Ann</b>' });
    expect(readChatPayload(xml('message', {}, xml('body', {}, 'hi')))).toBeNull();
  });

  it('needs an event type', () => {
    const typed = xml(
      'message',
      {},
      xml('event', { xmlns: 'urn:x-matchday:im:0', type: '3' }, '{}'),
    );
    const untyped = xml('message', {}, xml('event', { xmlns: 'urn:x-matchday:im:0' }, '{}'));
    expect(readRoomEvent(typed)).toEqual({ type: '3', detail: '{}', stamp: undefined });
    expect(readRoomEvent(untyped)).toBeNull();
  });
});

describe('chat times', () => {
  it('formats local time with milliseconds, and reads its own text back', () => {
    // Months count from 0 here, so 4 is May; the 42 milliseconds appear padded as .042.
    const instant = new Date(2024, 4, 1, 9, 5, 7, 42);
    expect(formatChatTime(instant)).toBe('2024-05-01 09:05:07.042');
    expect(chatTimeOf(formatChatTime(instant))).toBe(instant.getTime());
  });

  const now = Date.parse('2024-05-01T10:00:00.000Z');
  // Expected texts pass through the same local formatting, so the cases hold in any time zone.
  const at = (stamp: string) => formatChatTime(new Date(stamp));

  it.each([
    ['the server stamp', '2024-05-01T09:59:59.500Z', at('2024-05-01T09:59:59.500Z')],
    ['a server clock a little ahead', '2024-05-01T10:01:00.000Z', at('2024-05-01T10:01:00.000Z')],
    ['a stamp from the future', '2099-01-01T00:00:00.000Z', at('2024-05-01T10:00:00.000Z')],
    ['no stamp', undefined, at('2024-05-01T10:00:00.000Z')],
    ['an unreadable stamp', 'yesterday', at('2024-05-01T10:00:00.000Z')],
  ])('a live line takes %s or else the time of receipt', (_, stamp, expected) => {
    // One minute ahead of `now` is still accepted, while the 2099 stamp gives way to `now`.
    expect(receivedTimeOf(stamp, now)).toBe(expected);
  });

  it.each([
    [
      'the finer room stamp of that second',
      '2024-05-01T09:00:00.420Z',
      at('2024-05-01T09:00:00.420Z'),
    ],
    [
      'the archive stamp over a room stamp that disagrees',
      '2023-01-01T00:00:00.000Z',
      at('2024-05-01T09:00:00.000Z'),
    ],
    ['the archive stamp without a room stamp', undefined, at('2024-05-01T09:00:00.000Z')],
  ])('an archived line takes %s', (_, stamp, expected) => {
    // The archive stamp is fixed at 09:00:00Z: a room stamp of 09:00:00.420 lies within that
    // second and wins, one from 2023 does not.
    expect(archivedTimeOf(stamp, '2024-05-01T09:00:00Z', now)).toBe(expected);
  });

  it('never dates an archived line after now', () => {
    expect(archivedTimeOf(undefined, '2099-01-01T00:00:00Z', now)).toBe(
      formatChatTime(new Date(now)),
    );
  });
});
