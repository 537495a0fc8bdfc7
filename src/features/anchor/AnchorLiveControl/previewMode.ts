import { AnchorLiveStatus, type AnchorBroadcast } from '../../../state/anchor/records';

export type PreviewMode =
  { kind: 'player'; hls: string } | { kind: 'noSource' } | { kind: 'status' };

/** What the preview area shows: the stream while it runs (or is tested), else a card. */
export function previewMode(broadcast: AnchorBroadcast, testStream: boolean): PreviewMode {
  if (broadcast.liveStatus !== AnchorLiveStatus.START && !testStream) return { kind: 'status' };
  const hls = broadcast.pullStream?.hls;
  const webrtc = broadcast.pullStream?.webrtc;
  if (typeof hls === 'string' && hls !== '' && typeof webrtc === 'string' && webrtc !== '') {
    return { kind: 'player', hls };
  }
  return { kind: 'noSource' };
}

/** The detail of the broadcast on screen, once the back end has sent the same one. */
export function currentBroadcast(
  param: AnchorBroadcast,
  info: AnchorBroadcast | null | undefined,
): AnchorBroadcast {
  return info && String(info.id) === String(param.id) ? info : param;
}
