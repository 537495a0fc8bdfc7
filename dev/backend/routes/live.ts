import { spawn, type ChildProcess } from 'node:child_process';
import { createSocket, type Socket } from 'node:dgram';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { livePlaylist, segmentsOf, type StreamSegment } from '../media';
import { bytes, json } from '../reply';
import { asset, readJsonObject, textOf, type Route, type RouteContext } from '../routing';

// Something for the live rooms to play: the test recording played on a loop as a live HLS
// stream, and a WebRTC pull endpoint that answers a browser's offer and feeds it a live-encoded
// test picture.

const repoRoot = resolve(__dirname, '..', '..', '..');
// Made files stay out of the sources (its segments end in .ts) and go with a fresh install.
const streamDir = join(repoRoot, 'node_modules', '.cache', 'test-stream');
const makeScript = join(repoRoot, 'scripts', 'make-test-stream.sh');

let making: Promise<boolean> | null = null;

/** Makes the test stream once per checkout; false when it cannot be made here (no ffmpeg). */
export function ensureTestStream(): Promise<boolean> {
  if (existsSync(join(streamDir, 'index.m3u8'))) return Promise.resolve(true);
  making ??= new Promise<boolean>(done => {
    const child = spawn('bash', [makeScript, streamDir], { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', chunk => (errors += String(chunk)));
    child.on('error', () => done(false));
    child.on('exit', code => {
      if (code !== 0) console.error(`test stream not made: ${errors.trim()}`);
      making = null;
      done(code === 0);
    });
  });
  return making;
}

const SEGMENT = /^seg\d{3}\.ts$/;
const PLAYLISTS = new Set(['index.m3u8', 'hd.m3u8', 'sd.m3u8']);
/** A stream that is announced but sends nothing yet: a live playlist without segments. */
const WAITING = 'waiting.m3u8';
const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

/** Every anchor's stream is the same test stream; only names the stream made are served. */
function streamFile(ctx: RouteContext) {
  return testStreamFile(ctx.params.file ?? '');
}

// The live stream runs from the first time anybody asks for it, the same for every anchor.
let liveSince: number | null = null;
let recorded: StreamSegment[] | null = null;

/** One file of the test stream by its name ("index.m3u8", "seg003.ts"). */
export async function testStreamFile(name: string) {
  if (name === WAITING) return bytes(PLAYLIST_TYPE, Buffer.from(livePlaylist([], 0)));
  const playlist = PLAYLISTS.has(name);
  if (!playlist && !SEGMENT.test(name)) return json(404, { message: 'no such stream file' });
  if (!(await ensureTestStream())) return json(404, { message: 'no test stream here' });
  const path = join(streamDir, playlist ? 'index.m3u8' : name);
  if (!existsSync(path)) return json(404, { message: 'no such stream file' });
  if (!playlist) return bytes('video/mp2t', readFileSync(path));
  recorded ??= segmentsOf(readFileSync(path, 'utf8'));
  const now = Date.now();
  liveSince ??= now;
  return bytes(PLAYLIST_TYPE, Buffer.from(livePlaylist(recorded, (now - liveSince) / 1000)));
}

// ---- WebRTC pull ---------------------------------------------------------------------------

type PullSession = { id: string; close(): void };
const sessions = new Map<string, PullSession>();
let nextSession = 1;

/** Only loopback candidates: the peer is on this machine and nothing should leave it. */
function loopbackOnly(sdp: string): string {
  return sdp
    .split('\r\n')
    .filter(line => !line.startsWith('a=candidate:') || / 127\.\d+\.\d+\.\d+ /.test(line))
    .join('\r\n');
}

function feedFfmpeg(port: number): ChildProcess {
  return spawn(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-nostdin',
      '-re',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=640x360:rate=25',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-preset',
      'ultrafast',
      '-tune',
      'zerolatency',
      '-g',
      '10',
      '-an',
      '-f',
      'rtp',
      '-payload_type',
      '96',
      `rtp://127.0.0.1:${port}?pkt_size=1200`,
    ],
    { stdio: 'ignore' },
  );
}

async function answerPull(offerSdp: string): Promise<{ id: string; sdp: string }> {
  const werift = await import('werift');
  const pc = new werift.RTCPeerConnection({
    iceLite: true,
    iceServers: [],
    iceUseIpv6: false,
    iceAdditionalHostAddresses: ['127.0.0.1'],
    codecs: {
      video: [
        new werift.RTCRtpCodecParameters({
          mimeType: 'video/H264',
          clockRate: 90000,
          rtcpFeedback: [{ type: 'nack' }, { type: 'nack', parameter: 'pli' }],
          parameters: 'level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=42e01f',
        }),
      ],
    },
  });
  const track = new werift.MediaStreamTrack({ kind: 'video' });
  await pc.setRemoteDescription({ type: 'offer', sdp: offerSdp });
  const video = pc.getTransceivers().find(transceiver => transceiver.kind === 'video');
  if (!video) {
    await pc.close();
    throw new Error('the offer asks for no video');
  }
  video.setDirection('sendonly');
  await video.sender.replaceTrack(track);
  await pc.setLocalDescription(await pc.createAnswer());

  const socket: Socket = createSocket('udp4');
  socket.on('message', packet => track.writeRtp(packet));
  await new Promise<void>(bound => socket.bind(0, '127.0.0.1', bound));
  const feeder = feedFfmpeg(socket.address().port);
  feeder.on('error', () => undefined);

  const id = `pull-${nextSession++}`;
  let closed = false;
  const session: PullSession = {
    id,
    close() {
      if (closed) return;
      closed = true;
      sessions.delete(id);
      feeder.kill('SIGKILL');
      socket.close();
      pc.close().catch(() => undefined);
    },
  };
  sessions.set(id, session);
  pc.connectionStateChange.subscribe(state => {
    if (state === 'closed' || state === 'failed' || state === 'disconnected') session.close();
  });
  return { id, sdp: loopbackOnly(pc.localDescription?.sdp ?? '') };
}

const SAFE_STREAM = /^(webrtc|https?):\/\/[^\s]+$/i;

async function pullStream(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  const sdp = typeof body?.sdp === 'string' ? body.sdp : '';
  const stream = textOf(body?.streamurl);
  if (!sdp.startsWith('v=0') || !SAFE_STREAM.test(stream)) {
    return json(400, { code: 400, message: 'an SDP offer and a stream address are needed' });
  }
  try {
    const answer = await answerPull(sdp);
    return json(200, { code: 0, message: 'ok', sessionid: answer.id, sdp: answer.sdp });
  } catch (error) {
    return json(500, { code: 500, message: error instanceof Error ? error.message : 'failed' });
  }
}

async function stopStream(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  sessions.get(textOf(body?.sessionid))?.close();
  return json(200, { code: 0, message: 'ok' });
}

/** Ends every pull session; the server calls it when it closes. */
export function closeLiveSessions(): void {
  for (const session of [...sessions.values()]) session.close();
}

const post = (path: string, handle: (ctx: RouteContext) => Promise<ReturnType<typeof json>>) =>
  ({ method: 'POST', path, scope: 'other', auth: false, handle }) satisfies Route;

export const liveRoutes: Route[] = [
  asset('/live/:anchor/:file', streamFile),
  post('/webrtc/v1/pullstream', pullStream),
  post('/webrtc/v1/stopstream', stopStream),
];
