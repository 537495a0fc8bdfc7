/*
 * Checks which kind of preview a broadcast leads to, and when a fetched detail replaces the
 * broadcast the screen was opened with.
 */
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { currentBroadcast, previewMode } from './previewMode';

/**
 * Both addresses are needed for the player, so the row with only an HLS address ends in noSource.
 */
const streams = { pullStream: { webrtc: 'webrtc://127.0.0.1/7', hls: 'http://127.0.0.1/7.m3u8' } };
const base: AnchorBroadcast = { id: 7, matchId: 70, matchType: 1, liveStatus: '1' };

describe('the preview area', () => {
  it.each([
    ['planning', { ...base, ...streams }, false, 'status'],
    ['planning with a test stream', { ...base, ...streams }, true, 'player'],
    ['live', { ...base, ...streams, liveStatus: '2' }, false, 'player'],
    [
      'live without a WebRTC address',
      { ...base, liveStatus: '2', pullStream: { hls: 'x' } },
      false,
      'noSource',
    ],
    ['live without pull addresses', { ...base, liveStatus: '2' }, false, 'noSource'],
    ['paused', { ...base, ...streams, liveStatus: '3' }, false, 'status'],
  ])('%s shows the %s', (_, broadcast, testStream, kind) => {
    expect(previewMode(broadcast as AnchorBroadcast, testStream).kind).toBe(kind);
  });

  it('takes the detail only when it is the same broadcast', () => {
    const detail = { ...base, liveStatus: '2' as const };
    expect(currentBroadcast(base, detail)).toBe(detail);
    // Ids are compared as text, so '7' matches 7. toEqual is used because the expected object is a
    // second copy; the other cases check identity with toBe.
    expect(currentBroadcast(base, { ...detail, id: '7' })).toEqual({ ...detail, id: '7' });
    expect(currentBroadcast(base, { ...detail, id: 8 })).toBe(base);
    expect(currentBroadcast(base, null)).toBe(base);
  });
});
