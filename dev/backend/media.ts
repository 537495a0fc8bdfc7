import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bytes, fail, ServerCode, type BytesReply, type JsonReply } from './reply';

// The short-video clips: real MP4 files made once by the repository's clip script with ffmpeg,
// kept beside the back end (not in the repository) and served with Range like any file server.

const here = __dirname;
const clipDir = join(here, '.media', 'short');
const script = join(here, '..', '..', 'scripts', 'make-short-clips.mjs');

/** Clips wider than high, so a player's fitting of landscape videos can be seen. */
const landscape: ReadonlySet<string> = new Set(['103']);

const clipName = /^([0-9A-Za-z_-]{1,40})\.mp4$/;
const making = new Map<string, Promise<boolean>>();
const loaded = new Map<string, Buffer>();

function makeClip(name: string): Promise<boolean> {
  let pending = making.get(name);
  if (!pending) {
    const size = landscape.has(name) ? '640x360' : '360x640';
    pending = new Promise<boolean>(resolve => {
      const child = spawn(process.execPath, [script, clipDir, `${name}:${size}`], {
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      child.once('error', () => resolve(false));
      child.once('exit', code => resolve(code === 0));
    });
    making.set(name, pending);
    pending.then(made => {
      if (!made) making.delete(name);
    });
  }
  return pending;
}

/** One clip by its file name ("101.mp4"); made on first request when it is not there yet. */
export async function shortClip(fileName: string): Promise<BytesReply | JsonReply> {
  const name = clipName.exec(fileName)?.[1];
  if (!name) return fail(ServerCode.notFound, '文件不存在');
  let data = loaded.get(name);
  if (!data) {
    const file = join(clipDir, `${name}.mp4`);
    if (!existsSync(file) && !(await makeClip(name))) {
      return fail(ServerCode.notFound, '视频文件无法生成（需要 ffmpeg）');
    }
    data = readFileSync(file);
    loaded.set(name, data);
  }
  return bytes('video/mp4', data, true);
}

// ---- The test stream as a live stream -----------------------------------------------------

export type StreamSegment = { name: string; seconds: number };

/** The segments of a recorded HLS playlist, in order, with their lengths. */
export function segmentsOf(playlist: string): StreamSegment[] {
  const segments: StreamSegment[] = [];
  let seconds: number | null = null;
  for (const raw of playlist.split(/\r?\n/)) {
    const line = raw.trim();
    const length = /^#EXTINF:([0-9.]+)/.exec(line);
    if (length) seconds = Number(length[1]);
    else if (line !== '' && !line.startsWith('#') && seconds !== null && seconds > 0) {
      segments.push({ name: line, seconds });
      seconds = null;
    }
  }
  return segments;
}

/** How many segments a live playlist names: a player stays a few behind its newest. */
export const liveWindow = 5;

/**
 * The recording played on a loop as a live stream, as it stands `elapsedSeconds` after the
 * stream began: a sliding window of the newest whole segments that never ends. The stream is
 * taken to have begun one window before, so a player always finds a full window. Each time the
 * loop comes round, the timestamps start again: the segment after the turn is marked as a
 * discontinuity, and the count of turns already out of the window travels with the playlist.
 */
export function livePlaylist(segments: readonly StreamSegment[], elapsedSeconds: number): string {
  const count = segments.length;
  const head = ['#EXTM3U', '#EXT-X-VERSION:3'];
  if (count === 0)
    return [...head, '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:0', ''].join('\n');
  const loop = segments.reduce((sum, segment) => sum + segment.seconds, 0);
  const target = Math.max(...segments.map(segment => Math.ceil(segment.seconds)));
  const window = segments.slice(0, liveWindow).reduce((sum, segment) => sum + segment.seconds, 0);
  const played = Math.max(0, elapsedSeconds) + window;

  // The newest whole segment: whole loops first, then the segments of the current one.
  const loops = Math.floor(played / loop);
  let rest = played - loops * loop;
  let newest = loops * count - 1;
  for (const segment of segments) {
    if (rest + 1e-9 < segment.seconds) break;
    rest -= segment.seconds;
    newest += 1;
  }
  const first = Math.max(0, newest - liveWindow + 1);
  const lines = [
    ...head,
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let index = first; index <= newest; index += 1) {
    const segment = segments[index % count] as StreamSegment;
    if (index > first && index % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, segment.name);
  }
  return `${lines.join('\n')}\n`;
}
