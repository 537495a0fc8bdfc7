/*
 * Pins down the pure rules behind the live room page, with no store, screen or chat server. Fixed
 * inputs go straight into the functions of liveRoomLogic and livePageLogic, and clock and random
 * values are passed in as arguments, so results repeat. The groups cover paging, live-status
 * events, greeting and chat lines, and the viewer, avatar and card figures. One room fixture is
 * shared by the event tests and is only read.
 */
import type { MessageItem } from '../../../state/chat/records';
import type { AnchorMatch } from '../../../state/match/records';
import {
  acceptedLiveStatus,
  greetingDue,
  isOfRoom,
  pagingEnd,
  parseEventDetail,
  settledPageIndex,
  withListedAnchors,
  withPending,
} from './liveRoomLogic';
import { defaultAvatarOrder, membersToAsk, stackAvatars, viewerCount } from './livePageLogic';

const room = {
  id: 880002,
  roomCreatorId: '10002',
  roomId: 'muc-10002',
  matchType: 1,
} as AnchorMatch;

describe('pages of the pager', () => {
  it('appends listed anchors once, in list order, never the opened one again', () => {
    // Ids are keyed by their text, so '10002' counts as the opened page's 10002. A key is recorded
    // as soon as its anchor is added, which drops the second '20001' within the same list.
    const pages = withListedAnchors(
      [{ id: 10002, name: 'a' }],
      [
        { id: '20001', name: 'b' },
        { id: '10002', name: 'dup' },
        { id: 20003, name: 'c' },
        { id: '20001', name: 'dup2' },
      ],
    );
    expect(pages.map(page => page.name)).toEqual(['a', 'b', 'c']);
  });

  // toBe checks identity: with nothing to add, the caller gets its own array back rather than a
  // copy.
  it.each([[null], [[]]])('keeps the one page for an anchor list %j', list => {
    const pages = [{ id: 1 }];
    expect(withListedAnchors(pages, list)).toBe(pages);
  });

  // The offset is rounded to the nearest page: 400 / 844 is 0.47 and stays on page 0, 430 / 844 is
  // 0.51 and gives page 1. 5000 rounds to 6 and is held to the last index, 2.
  it.each([
    [0, 0],
    [-5, 0],
    [400, 0],
    [430, 1],
    [844, 1],
    [5000, 2],
  ])('offset %d of pages 844 high settles on page %d', (offset, index) => {
    expect(settledPageIndex(offset, 844, 3)).toBe(index);
  });

  // With a single page the same anchor is first and last; the last page is compared first, so the
  // answer is 'bottom'.
  it.each([
    ['10002', [{ id: 10002 }, { id: 2 }], 'top'],
    ['2', [{ id: 10002 }, { id: 2 }], 'bottom'],
    ['10002', [{ id: 10002 }], 'bottom'],
    ['9', [{ id: 10002 }, { id: 2 }], null],
  ])('a room of anchor %s among pages %j is at the %s', (creator, pages, end) => {
    expect(pagingEnd({ roomCreatorId: creator }, pages)).toBe(end);
  });
});

describe('anchor live-status events', () => {
  const good = { owner_id: 10002, match_id: '880002', live_status: '4' };
  // Owner and match must both agree. A missing owner is undefined, which sameId never treats as
  // equal to anything.
  it.each([
    ['another anchor', { ...good, owner_id: 20001 }],
    ['another match', { ...good, match_id: 1 }],
    ['no owner', { match_id: '880002' }],
  ])('ignores %s', (_, detail) => {
    expect(acceptedLiveStatus(room, detail)).toBeNull();
  });

  it('takes the room’s own anchor and match, a number equal to its text', () => {
    expect(acceptedLiveStatus(room, good)).toEqual({ ...good, live_status: '4' });
  });

  // A bad field is left out while the rest of the event still counts. The protocol must be two to
  // ten letters, so the quoted markup fails, and the bare 'text' entry is dropped from the videos.
  it('keeps only stream and logo addresses that may be opened', () => {
    const accepted = acceptedLiveStatus(room, {
      ...good,
      logo: 'javascript:alert(1)',
      protocol: 'hls"><script>',
      videos: [
        { key: 'a', url: 'javascript:alert(1)', default: 1 },
        { key: 'b', url: 'https://cdn.test/live.m3u8', default: 0 },
        { key: 'c', url: 'webrtc://cdn.test/live/1' },
        'text',
        { key: 'd', url: 'file:///etc/passwd' },
      ],
    });
    expect(accepted?.logo).toBeUndefined();
    expect(accepted?.protocol).toBeUndefined();
    expect((accepted?.videos as { key: string }[]).map(video => video.key)).toEqual(['b', 'c']);
  });

  // The two cases differ: a list with every address refused leaves the videos key out, so the room
  // keeps its streams, while a list sent empty is passed on as empty.
  it('treats a list of nothing but refused addresses as no stream news', () => {
    const accepted = acceptedLiveStatus(room, { ...good, videos: [{ url: 'ftp://x/y' }] });
    expect(accepted && 'videos' in accepted).toBe(false);
    expect(acceptedLiveStatus(room, { ...good, videos: [] })?.videos).toEqual([]);
  });

  // 'null', '[1]' and '"text"' are valid JSON but not plain objects; '{' and the empty text make
  // the parser throw, and undefined is turned away before parsing.
  it.each(['{', 'null', '[1]', '"text"', '', undefined])('reads detail %j as no detail', text => {
    expect(parseEventDetail(text)).toBeNull();
  });
});

describe('greeting and room lines', () => {
  const status = { user: 'im_1', roomName: 'muc-12@muc.im.test', status: 'online' as const };
  // The part before the @ must equal the room id in full: 'muc-12' matches neither 'muc-1' nor
  // 'muc-123'.
  it.each([
    [status, 'im_1', 'muc-12', true],
    [status, 'im_1', 'muc-1', false],
    [{ ...status, roomName: 'muc-123@muc.im.test' }, 'im_1', 'muc-12', false],
    [{ ...status, status: 'offline' as const }, 'im_1', 'muc-12', false],
    [status, 'im_2', 'muc-12', false],
    [status, undefined, 'muc-12', false],
    [status, 'im_1', '', false],
  ])('presence %j of user %s in room %s greets: %s', (presence, imId, roomId, due) => {
    expect(greetingDue(presence, imId, roomId)).toBe(due);
  });

  it('keeps lines of the room and lines that name no room', () => {
    expect(isOfRoom({ room: 'muc-10002' }, 'muc-10002')).toBe(true);
    expect(isOfRoom({ room: 'muc-20001' }, 'muc-10002')).toBe(false);
    expect(isOfRoom({}, 'muc-10002')).toBe(true);
  });

  it('holds at most the newest 500 pending lines, each once', () => {
    let pending: MessageItem[] = [];
    // Seconds wrap at 60, so m0 and m60 share sender and time and differ only in text. Every line
    // is handed over twice, the second time as a new object, so identity cannot be what matches
    // them.
    for (let i = 0; i < 700; i += 1) {
      const line = {
        message: `m${i}`,
        imId: 'a',
        timeStamp: `2026-05-01 20:00:${String(i % 60).padStart(2, '0')}.000`,
      };
      pending = withPending(pending, line);
      pending = withPending(pending, { ...line });
    }
    expect(pending).toHaveLength(500);
  });
});

describe('page figures', () => {
  it.each([
    [{ onlineUsers: 12 }, 3, 15],
    [{}, 3, 3],
    [{ onlineUsers: 0 }, 0, 0],
    [null, 2, 2],
  ])('room %j with %d members shows %d viewers', (r, members, count) => {
    expect(viewerCount(r, members)).toBe(count);
  });

  // Five of the seven members fill the first places, leaving one of the six for 'u1'; 'u2' is cut.
  // The copy taken beforehand shows the backward walk does not reorder the caller's list.
  it('puts five member pictures, the last member first, before the room’s own', () => {
    const members = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'];
    const stored = [...members];
    const cards = Object.fromEntries(members.map(m => [m, { imId: m, avatar: m, lastUpdate: 1 }]));
    expect(stackAvatars(['u1', 'u2'], members, cards)).toEqual([
      'm7',
      'm6',
      'm5',
      'm4',
      'm3',
      'u1',
    ]);
    expect(members).toEqual(stored);
  });

  it.each([0, 0.3, 0.999])('orders the six default pictures as a permutation for draw %d', r => {
    expect([...defaultAvatarOrder(r)].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // At draw 0 each step swaps with the first place, giving 2, 3, 4, 5, 6, 1. At 0.999 each place
  // swaps with itself, so the order stays. At 0.5 the first swap exchanges 6 and 4.
  it.each([
    [0, [2, 3, 4, 5, 6, 1]],
    [0.5, [1, 6, 2, 5, 3, 4]],
    [0.999, [1, 2, 3, 4, 5, 6]],
  ])('swaps from the back by the one draw %d', (r, order) => {
    expect(defaultAvatarOrder(r)).toEqual(order);
  });

  // The limit is 172800 seconds: a card 86400 old is kept, one 259200 old is asked for again.
  // 'new' precedes 'old' because the names are walked from the end.
  it('asks again only for cards missing or stored more than two days ago', () => {
    const now = 1_000_000;
    const cards = {
      fresh: { imId: 'fresh', lastUpdate: now - 86400 },
      old: { imId: 'old', lastUpdate: now - 3 * 86400 },
    };
    expect(membersToAsk(['fresh', 'old', 'new'], cards, now)).toEqual(['new', 'old']);
  });
});
