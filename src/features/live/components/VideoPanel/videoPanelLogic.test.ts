/*
 * Pins down the panel's pure decisions with plain objects and no rendering: which content a room
 * gets, which stream entry plays, which addresses reach the players, how the game server and play
 * page are built, and how a match event updates a room at kick-off. The last block covers
 * readJoinAnswer from the chat logic. Tables list an input with its expected result, so a new rule
 * usually means a new row.
 */
import { hostileAddresses } from '../../../../foundation/testing/hostileAddresses';
import type { AnchorMatch, LiveVideo } from '../../../../state/match/records';
import { readJoinAnswer } from '../LiveChat/liveChatLogic';
import {
  chooseStreamEntry,
  gameServerOf,
  kickOffRoom,
  panelContent,
  playPageAddress,
  playableVideos,
  usesWebViewPlayer,
} from './videoPanelLogic';

/**
 * The default flag marks the entry to start with; hd carries it and sd doesn't, which lets the
 * tests below tell choice by flag from choice by position.
 */
const hd = { key: 'hd', url: 'https://cdn.test/hd.m3u8', default: 1 };
const sd = { key: 'sd', url: 'https://cdn.test/sd.m3u8', default: 0 };

describe('what the area shows', () => {
  // matchStatus stays at 2 in every anchor room, so the differing results of these rows come from
  // liveStatus and the streams alone.
  const anchor = (liveStatus: string, videos: unknown = [hd]) =>
    ({ roomType: 3, matchType: 1, matchStatus: 2, liveStatus, videos }) as AnchorMatch;
  // Official rooms carry no liveStatus; here matchStatus decides.
  const official = (matchStatus: number, videos: unknown = [hd]) =>
    ({ roomType: 1, matchType: 1, matchStatus, videos }) as AnchorMatch;
  // Streams count only where something would play: a live anchor or a match in play falls to
  // noSource when no usable entry remains, while the preview rows keep their result even with hd
  // in the list.
  it.each([
    ['anchor cancelled', anchor('0'), 'preview'],
    ['anchor scheduled', anchor('1'), 'preview'],
    ['anchor paused', anchor('3'), 'preview'],
    ['anchor ended', anchor('4'), 'preview'],
    ['anchor live', anchor('2'), 'player'],
    ['anchor live without streams', anchor('2', []), 'noSource'],
    ['anchor live with only unsafe streams', anchor('2', [{ url: 'javascript:x' }]), 'noSource'],
    ['anchor of unknown status', anchor('9'), 'overlayOnly'],
    ['official not started', official(1), 'preview'],
    ['official delayed', official(9), 'preview'],
    ['official in play', official(2), 'player'],
    ['official in play without streams', official(2, []), 'noSource'],
    ['official finished', official(8), 'noSource'],
    ['another room type', { roomType: 5 } as AnchorMatch, 'none'],
    ['no room', null, 'none'],
  ])('%s: %s', (_, room, content) => {
    expect(panelContent(room)).toBe(content);
  });
});

describe('which stream plays', () => {
  // Columns are the offered list, the entry chosen so far and the expected one. Entries are
  // matched by key, so hd follows its new address, yet a vanished or address-less hd keeps the old
  // entry instead of jumping to sd.
  it.each<[string, unknown, LiveVideo | null, LiveVideo | null]>([
    ['the default entry first', [sd, hd], null, hd],
    ['the first entry when none is the default', [sd, { ...hd, default: 0 }], null, sd],
    [
      'the same quality at its new address',
      [{ ...hd, url: 'https://cdn.test/new.m3u8' }, sd],
      hd,
      { ...hd, url: 'https://cdn.test/new.m3u8' },
    ],
    ['the chosen entry when its quality is gone', [sd], hd, hd],
    ['the chosen entry over an empty address', [{ ...hd, url: '' }], hd, hd],
    ['nothing from an empty list', [], null, null],
    [
      'nothing from a list of unsafe addresses',
      [{ key: 'x', url: 'file:///x', default: 1 }],
      null,
      null,
    ],
  ])('%s', (_, videos, chosen, expected) => {
    expect(chooseStreamEntry(videos, chosen)).toEqual(expected);
  });
});

describe('stream addresses the players are given', () => {
  it.each(hostileAddresses)('leaves out an entry of %s', url => {
    // The good sd entry must survive, which shows that a bad address removes its own entry and not
    // the whole list.
    expect(playableVideos([{ key: 'hd', url, default: 1 }, sd])).toEqual([sd]);
  });

  // Besides both web schemes, webrtc has to stay playable.
  it.each(['https://cdn.test/hd.m3u8', 'http://cdn.test/hd.flv', 'webrtc://cdn.test/live/7'])(
    'keeps an entry of %s',
    url => {
      expect(playableVideos([{ key: 'hd', url, default: 1 }])).toHaveLength(1);
    },
  );
});

describe('the game server and its play page', () => {
  // Builds just the two config parts these functions need; mode "1" asks for the play page.
  const config = (entry: object, mode = '1') =>
    ({ domains: { GAME: [entry] }, cfg: { videoPlayMode: mode } }) as never;
  // A missing or empty port leaves out the colon, while a malformed port, domain or protocol voids
  // the whole address instead of being trimmed.
  it.each([
    [{ protocol: 'https', domain: 'game.test', port: 8443 }, 'https://game.test:8443'],
    [{ protocol: 'https', domain: 'game.test' }, 'https://game.test'],
    [{ protocol: 'https', domain: 'game.test', port: '' }, 'https://game.test'],
    [{ protocol: 'javascript', domain: 'game.test' }, ''],
    [{ protocol: 'https', domain: 'evil.test/"><x' }, ''],
    [{ protocol: 'https', domain: 'game.test', port: '80/x' }, ''],
    [{ protocol: 'https', domain: '' }, ''],
  ])('entry %j gives %j', (entry, server) => {
    expect(gameServerOf(config(entry))).toBe(server);
  });

  it('uses the play page only when the config asks for it and a server is set', () => {
    // Both conditions are needed: mode "0" with a good server and mode "1" without a domain each
    // give false.
    expect(usesWebViewPlayer(config({ protocol: 'https', domain: 'g.test' }))).toBe(true);
    expect(usesWebViewPlayer(config({ protocol: 'https', domain: 'g.test' }, '0'))).toBe(false);
    expect(usesWebViewPlayer(config({ protocol: 'https', domain: '' }))).toBe(false);
  });

  it('carries the stream address as one query value', () => {
    // The stream's own ? and & are encoded as %3F and %26, so y=2 stays inside url and doesn't
    // become a parameter of the page.
    expect(playPageAddress('https://g.test', 'https://cdn.test/a b?x=1&y=2')).toBe(
      'https://g.test/web/play?device=app&url=https%3A%2F%2Fcdn.test%2Fa%20b%3Fx%3D1%26y%3D2',
    );
    // Without a stream the url parameter remains, but empty.
    expect(playPageAddress('https://g.test', null)).toBe('https://g.test/web/play?device=app&url=');
  });
});

describe('kick-off', () => {
  // The room as first selected: status 1, no streams, protocol hls.
  const selected = {
    id: 1,
    roomId: 'muc-1',
    matchType: 1,
    matchStatus: 1,
    liveStatus: '1',
    videos: [],
    protocol: 'hls',
  } as AnchorMatch;
  it('takes the event’s status and keeps the stream and status the room’s events set', () => {
    // The shown room has moved on since selection, so each field it changes reveals which of the
    // two sources the result was taken from.
    const shown = { ...selected, liveStatus: '2', videos: [hd], protocol: 'webrtc' };
    const room = kickOffRoom(selected, shown, {
      id: 1,
      matchType: 1,
      matchStatus: 2,
      matchStatusDisplay: '上半场',
    });
    // The match status and its text come from the event, the rest from the shown room; fields not
    // listed here go unchecked.
    expect(room).toMatchObject({
      matchStatus: 2,
      matchStatusDisplay: '上半场',
      liveStatus: '2',
      videos: [hd],
      protocol: 'webrtc',
    });
  });

  // Null tells the caller to dispatch nothing. A status of 0 counts as none, and an event with id
  // 2 must not touch the room of match 1.
  it.each([
    ['the same status', { id: 1, matchType: 1, matchStatus: 1 }],
    ['no status', { id: 1, matchType: 1, matchStatus: 0 }],
    ['another match', { id: 2, matchType: 1, matchStatus: 2 }],
  ])('changes nothing for %s', (_, event) => {
    expect(kickOffRoom(selected, selected, event)).toBeNull();
  });
});

describe('join answers', () => {
  // Booleans, numbers and their text forms read alike; another text such as "room is full" is a
  // refusal, and a missing answer means expired.
  it.each([
    [true, 'joined'],
    [1, 'joined'],
    ['1', 'joined'],
    ['true', 'joined'],
    [false, 'unavailable'],
    [0, 'unavailable'],
    ['0', 'unavailable'],
    ['', 'unavailable'],
    ['false', 'unavailable'],
    ['room is full', 'refused'],
    [undefined, 'expired'],
    [null, 'expired'],
  ])('%j reads as %s', (answer, kind) => {
    expect(readJoinAnswer(answer).kind).toBe(kind);
  });
});
