// The one remote control of OBS Studio, over the OBS WebSocket 4.x protocol. Every request
// answers an OBSReply, also when OBS refuses, never answers or the socket is gone; at most one
// connection exists, and its state follows the socket.
//
// The protocol is spoken here directly on WebSocket rather than through a library: whatever
// OBS sends is only data to us, so a frame that is not a JSON record, an event named like the
// socket's own close, or a reply nobody waits for is dropped without touching the connection.
import { obsAuthResponse } from './sha256';

export type OBSReply<R = Record<string, unknown>> = {
  success: boolean;
  /** OBS's own error text when it refused; ours when it could not be asked. */
  message: string;
  result: R | null;
};

export const OBSSourceTypes = {
  FFMPEG: 'ffmpeg_source',
  AUDIO_IN: 'coreaudio_input_capture',
  AUDIO_OUT: 'coreaudio_output_capture',
} as const;

/** Capture kinds that are a microphone, on macOS, Windows and Linux. */
export const MICROPHONE_SOURCE_KINDS: readonly string[] = [
  OBSSourceTypes.AUDIO_IN,
  'wasapi_input_capture',
  'pulse_input_capture',
  'alsa_input_capture',
];

const AUDIO_SOURCE_KINDS = new Set<string>([
  ...MICROPHONE_SOURCE_KINDS,
  OBSSourceTypes.FFMPEG,
  OBSSourceTypes.AUDIO_OUT,
  'wasapi_output_capture',
  'pulse_output_capture',
]);

export type OBSSceneSource = {
  name: string;
  type: string;
  render: boolean;
  volume: number;
  muted: boolean;
};
export type OBSScene = { name: string; sources: OBSSceneSource[] };
export type OBSSceneList = { currentScene: string; scenes: OBSScene[] };

export type OBSEventName =
  | 'ScenesChanged'
  | 'SourceCreated'
  | 'SourceDestroyed'
  | 'StreamStarted'
  | 'StreamStopped'
  | 'ConnectionClosed';

export type OBSConnectOptions = { host: string; password?: string };

/** How long OBS may take to answer one request before we call it failed. */
const REQUEST_TIMEOUT_MS = 10000;
const CONNECT_TIMEOUT_MS = 8000;
const HOST_FORM =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)*[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?:(\d{1,5})$/;

/** "IP:port" (or "host:port") with a port of 1 to 65535; nothing else reaches the socket URL. */
export function isObsHost(host: string): boolean {
  const match = HOST_FORM.exec(host);
  const port = match ? Number(match[1]) : 0;
  return port >= 1 && port <= 65535;
}

function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { error: obsText, message } = error as { error?: unknown; message?: unknown };
    if (typeof obsText === 'string') return obsText;
    if (typeof message === 'string') return message;
  }
  return typeof error === 'string' ? error : 'OBS request failed';
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const NOT_CONNECTED = 'OBS is not connected';
const NO_ANSWER = 'OBS did not answer';
const CLOSED = 'OBS closed the connection';

/** The events OBS sends that the console follows; every other update is dropped. */
const FOLLOWED_EVENTS = new Set<string>([
  'ScenesChanged',
  'SourceCreated',
  'SourceDestroyed',
  'StreamStarted',
  'StreamStopped',
]);

type AnyHandler = (data: unknown) => void;
type Record_ = Record<string, unknown>;
type Waiting = { settle(reply: OBSReply<Record_>): void; timer: ReturnType<typeof setTimeout> };

const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** OBS's kebab-case fields also under their camelCase names, as callers read them. */
function camelCased(fields: Record_): Record_ {
  const out: Record_ = { ...fields };
  for (const key of Object.keys(fields)) {
    const camel = key.replace(/-([a-z])/gi, (_, letter: string) => letter.toUpperCase());
    if (!(camel in out)) out[camel] = fields[key];
  }
  return out;
}

/** One socket and the requests waiting on it; `ended` rejects once it is dropped. */
type Line = {
  socket: WebSocket;
  waiting: Map<string, Waiting>;
  dropped: boolean;
  ended: Promise<never>;
  end(): void;
};

export class OBSWebSocketClient {
  private static shared: OBSWebSocketClient | null = null;

  static get Instance(): OBSWebSocketClient {
    OBSWebSocketClient.shared ??= new OBSWebSocketClient();
    return OBSWebSocketClient.shared;
  }

  constructor(
    private readonly timing = { requestMs: REQUEST_TIMEOUT_MS, connectMs: CONNECT_TIMEOUT_MS },
  ) {}

  private line: Line | null = null;
  private connected = false;
  private pending: Promise<boolean> | null = null;
  private nextId = 1;
  private readonly handlers = new Map<OBSEventName, Set<AnyHandler>>();
  private readonly closeWatchers = new Set<() => void>();

  /** True while the socket is open and authenticated. */
  get isConnected(): boolean {
    return this.connected;
  }

  /** Prepares the client for a fresh connection; a connection still open is closed first. */
  init(): void {
    this.clear();
  }

  /**
   * Opens the connection. While one is being opened the same attempt answers; while connected
   * it answers true without opening another. A bad address, a refused password or an OBS that
   * does not answer is false.
   */
  connect(options: OBSConnectOptions): Promise<boolean> {
    if (this.connected) return Promise.resolve(true);
    if (this.pending) return this.pending;
    if (!isObsHost(options.host)) return Promise.resolve(false);
    let line: Line;
    try {
      line = this.open(`ws://${options.host}`);
    } catch {
      return Promise.resolve(false);
    }
    const attempt = withTimeout(
      this.handshake(line, options.password ?? ''),
      this.timing.connectMs,
      NO_ANSWER,
    )
      .catch(() => false)
      .then(done => {
        if (done && this.line === line) {
          this.connected = true;
          return true;
        }
        // A half-open socket (refused password, no answer) is dropped; the next try starts anew.
        if (this.line === line) this.drop(line, NOT_CONNECTED);
        return false;
      })
      .finally(() => {
        if (this.pending === attempt) this.pending = null;
      });
    this.pending = attempt;
    return attempt;
  }

  private open(url: string): Line {
    this.clear();
    const socket = new WebSocket(url);
    // Binary frames are no part of the protocol; as array buffers they are dropped unread.
    socket.binaryType = 'arraybuffer';
    let end = () => undefined as void;
    const ended = new Promise<never>((_, reject) => {
      end = () => reject(new Error(CLOSED));
    });
    ended.catch(() => undefined);
    const line: Line = { socket, waiting: new Map(), dropped: false, ended, end };
    socket.onmessage = event => this.receive(line, (event as { data: unknown }).data);
    socket.onclose = () => this.closed(line);
    // A socket error is followed by its close, which is what counts.
    socket.onerror = () => undefined;
    this.line = line;
    return line;
  }

  private async handshake(line: Line, password: string): Promise<boolean> {
    await Promise.race([
      new Promise<void>(resolve => {
        line.socket.onopen = () => resolve();
      }),
      line.ended,
    ]);
    const auth = await this.request(line, 'GetAuthRequired');
    if (!auth.success || !auth.result) return false;
    if (auth.result.authRequired !== true) return true;
    const { salt, challenge } = auth.result;
    if (typeof salt !== 'string' || typeof challenge !== 'string') return false;
    const reply = await this.request(line, 'Authenticate', {
      auth: obsAuthResponse(password, salt, challenge),
    });
    return reply.success;
  }

  /** Closes the connection; no event of the closed socket reaches a listener afterwards. */
  clear(): void {
    this.pending = null;
    if (this.line) this.drop(this.line, CLOSED);
  }

  /** Forgets the socket, closes it and fails every request still waiting on it at once. */
  private drop(line: Line, message: string): void {
    if (line.dropped) return;
    line.dropped = true;
    line.end();
    const current = this.line === line;
    const wasConnected = current && this.connected;
    if (current) {
      this.line = null;
      this.connected = false;
    }
    line.socket.onmessage = null;
    line.socket.onclose = null;
    line.socket.onopen = null;
    try {
      line.socket.close();
    } catch {
      // already closed
    }
    const waiting = [...line.waiting.values()];
    line.waiting.clear();
    for (const entry of waiting) {
      clearTimeout(entry.timer);
      entry.settle({ success: false, message, result: null });
    }
    if (wasConnected) this.emit('ConnectionClosed', undefined);
  }

  /** Only the socket's own close ends the connection; OBS cannot say so in a message. */
  private closed(line: Line): void {
    this.drop(line, CLOSED);
  }

  private receive(line: Line, data: unknown): void {
    if (this.line !== line || typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!isRecord(message)) return;
    const id = message['message-id'];
    if (typeof id === 'string') {
      const entry = line.waiting.get(id);
      if (!entry) return;
      line.waiting.delete(id);
      clearTimeout(entry.timer);
      entry.settle(
        message.status === 'ok'
          ? { success: true, message: '', result: camelCased(message) }
          : { success: false, message: errorText(message), result: null },
      );
      return;
    }
    const event = message['update-type'];
    if (typeof event === 'string' && FOLLOWED_EVENTS.has(event) && this.connected) {
      this.emit(event as OBSEventName, camelCased(message));
    }
  }

  /** One request on one socket; a reply, a refusal, a time-out or a close settles it once. */
  private request(line: Line, requestType: string, fields?: Record_): Promise<OBSReply<Record_>> {
    return new Promise(settle => {
      if (line.dropped) {
        settle({ success: false, message: NOT_CONNECTED, result: null });
        return;
      }
      const id = String(this.nextId++);
      const timer = setTimeout(() => {
        line.waiting.delete(id);
        settle({ success: false, message: NO_ANSWER, result: null });
      }, this.timing.requestMs);
      line.waiting.set(id, { settle, timer });
      try {
        line.socket.send(
          JSON.stringify({ ...fields, 'request-type': requestType, 'message-id': id }),
        );
      } catch {
        line.waiting.delete(id);
        clearTimeout(timer);
        settle({ success: false, message: NOT_CONNECTED, result: null });
      }
    });
  }

  listen(event: OBSEventName, callback: (data: unknown) => void): void {
    const set = this.handlers.get(event) ?? new Set<AnyHandler>();
    set.add(callback);
    this.handlers.set(event, set);
  }

  /** Drops every callback given to `listen`. */
  removeListeners(): void {
    this.handlers.clear();
  }

  /**
   * Hears every close of the connection (a drop by OBS included) until the returned function
   * is called; `removeListeners` leaves these watchers in place.
   */
  onConnectionClosed(watcher: () => void): () => void {
    this.closeWatchers.add(watcher);
    return () => this.closeWatchers.delete(watcher);
  }

  /** How many requests wait for OBS's reply (for tests: none may linger). */
  get waitingRequests(): number {
    return this.line?.waiting.size ?? 0;
  }

  private emit(event: OBSEventName, data: unknown): void {
    if (event === 'ConnectionClosed') {
      for (const watcher of [...this.closeWatchers]) watcher();
    }
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      try {
        handler(data);
      } catch (error) {
        console.warn(`## OBS ${event} handler failed:`, errorText(error));
      }
    }
  }

  sourceHasAudio(kind: string): boolean {
    return AUDIO_SOURCE_KINDS.has(kind);
  }

  /** OBS keeps volume as a multiplier; the slider moves on its cube root, as OBS's own fader. */
  toSlider(volume: number): number {
    if (!Number.isFinite(volume) || volume <= 0) return 0;
    return Math.min(1, Math.round(Math.cbrt(volume) * 1000) / 1000);
  }

  private fromSlider(position: number): number {
    const clamped = Math.min(1, Math.max(0, Number.isFinite(position) ? position : 0));
    return clamped ** 3;
  }

  /** One request; never rejects. The log names the request only, never its fields. */
  private async send<R = Record_>(requestType: string, fields?: Record_): Promise<OBSReply<R>> {
    const line = this.line;
    if (!line || !this.connected) {
      return { success: false, message: NOT_CONNECTED, result: null };
    }
    const reply = await this.request(line, requestType, fields);
    if (!reply.success) console.log(`## OBS ${requestType} failed:`, reply.message);
    return reply as OBSReply<R>;
  }

  async getSceneList(): Promise<OBSReply<OBSSceneList>> {
    const reply = await this.send<{ currentScene?: unknown; scenes?: unknown }>('GetSceneList');
    if (!reply.success || !reply.result) return { ...reply, result: null };
    const scenes = Array.isArray(reply.result.scenes) ? reply.result.scenes : [];
    return {
      ...reply,
      result: {
        currentScene:
          typeof reply.result.currentScene === 'string' ? reply.result.currentScene : '',
        scenes: scenes.map(readScene),
      },
    };
  }

  setCurrentScene(sceneName: string) {
    return this.send('SetCurrentScene', { 'scene-name': sceneName });
  }

  setSceneItemRender(args: { sceneName: string; sourceName: string; render: boolean }) {
    return this.send('SetSceneItemRender', {
      'scene-name': args.sceneName,
      source: args.sourceName,
      render: args.render,
    });
  }

  setSceneItemTransform(args: {
    'scene-name': string;
    item: string;
    'x-scale': number;
    'y-scale': number;
    rotation: number;
  }) {
    return this.send('SetSceneItemTransform', args);
  }

  getSourcesList() {
    return this.send<{ sources: { name: string; typeId: string }[] }>('GetSourcesList');
  }

  getVolume(args: { sourceName: string }) {
    return this.send<{ volume: number; muted: boolean }>('GetVolume', { source: args.sourceName });
  }

  /** `volume` is a slider position (0..1), as `toSlider` gives it. */
  setVolume(args: { sourceName: string; volume: number }) {
    return this.send('SetVolume', {
      source: args.sourceName,
      volume: this.fromSlider(args.volume),
    });
  }

  setMute(args: { sourceName: string; mute: boolean }) {
    return this.send('SetMute', { source: args.sourceName, mute: args.mute });
  }

  getVideoInfo() {
    return this.send<{ baseWidth: number; outputWidth: number }>('GetVideoInfo');
  }

  getStreamingStatus() {
    return this.send<{ streaming: boolean | number }>('GetStreamingStatus');
  }

  getStreamingSetting() {
    return this.send<{ settings: { key?: string; server?: string } }>('GetStreamSettings');
  }

  setStreamSettings(args: { server: string; key: string }) {
    return this.send('SetStreamSettings', {
      type: 'rtmp_custom',
      settings: { server: args.server, key: args.key },
      save: true,
    });
  }

  startStreaming() {
    return this.send('StartStreaming');
  }

  stopStreaming() {
    return this.send('StopStreaming');
  }

  createScene(sceneName: string) {
    return this.send('CreateScene', { sceneName });
  }

  createSource(args: {
    sceneName: string;
    sourceName: string;
    sourceType: string;
    sourceSettings: Record<string, unknown>;
  }) {
    return this.send('CreateSource', {
      sceneName: args.sceneName,
      sourceName: args.sourceName,
      sourceKind: args.sourceType,
      sourceSettings: args.sourceSettings,
    });
  }

  setSourceSettings(args: {
    sourceName: string;
    sourceType: string;
    sourceSettings: Record<string, unknown>;
  }) {
    return this.send('SetSourceSettings', args);
  }
}

function readScene(raw: unknown): OBSScene {
  const scene = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const sources = Array.isArray(scene.sources) ? scene.sources : [];
  return {
    name: typeof scene.name === 'string' ? scene.name : '',
    sources: sources.map(entry => {
      const source = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
        string,
        unknown
      >;
      return {
        name: typeof source.name === 'string' ? source.name : '',
        type: typeof source.type === 'string' ? source.type : '',
        render: source.render === true,
        volume: typeof source.volume === 'number' ? source.volume : 0,
        muted: source.muted === true,
      };
    }),
  };
}
