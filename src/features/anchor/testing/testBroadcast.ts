import type { AnchorBroadcast } from '../../../state/anchor/records';

/**
 * A planned broadcast of Lions against Tigers numbered `id`, with its push target and an HLS
 * address nobody serves, as the control screen's tests drive it.
 */
export function testBroadcast(id: number, fields: Partial<AnchorBroadcast> = {}): AnchorBroadcast {
  return {
    id,
    matchId: id * 10,
    matchType: 1,
    liveStatus: '1',
    homeTeamName: 'Lions',
    awayTeamName: 'Tigers',
    pushStream: { path: 'rtmp://127.0.0.1/live', params: `key-${id}` },
    streamUrls: { PC: { url1: { hls: `http://127.0.0.1:9/live/${id}.m3u8` } } },
    ...fields,
  };
}
