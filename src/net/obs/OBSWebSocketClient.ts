// The one remote control of OBS Studio, over the OBS WebSocket 4.x protocol. Every request
// answers an OBSReply, also when OBS refuses, never answers or the socket is gone; at most one
// connection exists, and its state follows the socket.
import ObsWebSocket from 'obs-websocket-js';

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

type AnyHandler = (data: unknown) => void;

export class OBSWebSocketClient {
  private static shared: OBSWebSocketClient | null = null;

  static get Instance(): OBSWebSocketClient {
    OBSWebSocketClient.shared ??= new OBSWebSocketClient();
    return OBSWebSocketClient.shared;
  }

  constructor(
    private readonly timing = { requestMs: REQUEST_TIMEOUT_MS, connectMs: CONNECT_TIMEOUT_MS },
  ) {}

  private socket: ObsWebSocket | null = null;
  private connected = false;
  private pending: Promise<boolean> | null = null;
  private readonly handlers = new Map<OBSEventName, Set<AnyHandler>>();
  private readonly closeWatchers = new Set<() => void>();

  /** True while the socket is open and authenticated. */
  get isConnected(): boolean {
    return this.connected;
  }

  /** Prepares a fresh socket; a connection still open is closed first. */
  init(): void {
    this.clear();
    const socket = new ObsWebSocket();
    socket.on('ConnectionClosed', () => {
      if (this.socket !== socket) return;
      const wasConnected = this.connected;
      this.connected = false;
      if (wasConnected) this.emit('ConnectionClosed', undefined);
    });
    for (const event of [
      'ScenesChanged',
      'SourceCreated',
      'SourceDestroyed',
      'StreamStarted',
      'StreamStopped',
    ] as const) {
      socket.on(event as never, (data: unknown) => {
        if (this.socket === socket) this.emit(event, data);
      });
    }
    // The library reports socket errors as events; unheard, they would be thrown.
    socket.on('error' as never, () => undefined);
    this.socket = socket;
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
    if (!this.socket) this.init();
    const socket = this.socket as ObsWebSocket;
    const attempt = withTimeout(
      socket.connect({ address: options.host, password: options.password ?? '' }),
      this.timing.connectMs,
      'OBS did not answer',
    )
      .then(() => {
        this.connected = this.socket === socket;
        return this.connected;
      })
      .catch(() => {
        // A half-open socket (refused password, no answer) is dropped; the next try starts anew.
        if (this.socket === socket) {
          this.socket = null;
          this.connected = false;
          socket.disconnect();
        }
        return false;
      })
      .finally(() => {
        if (this.pending === attempt) this.pending = null;
      });
    this.pending = attempt;
    return attempt;
  }

  /** Closes the connection; no event of the closed socket reaches a listener afterwards. */
  clear(): void {
    const socket = this.socket;
    this.socket = null;
    this.pending = null;
    const wasConnected = this.connected;
    this.connected = false;
    if (socket) {
      try {
        socket.disconnect();
      } catch {
        // already closed
      }
    }
    if (wasConnected) this.emit('ConnectionClosed', undefined);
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
  private async send<R = Record<string, unknown>>(
    requestType: string,
    fields?: Record<string, unknown>,
  ): Promise<OBSReply<R>> {
    const socket = this.socket;
    if (!socket || !this.connected) {
      return { success: false, message: 'OBS is not connected', result: null };
    }
    try {
      const send = socket.send as unknown as (type: string, args?: object) => Promise<unknown>;
      const result = await withTimeout(
        send.call(socket, requestType, fields),
        this.timing.requestMs,
        'OBS did not answer',
      );
      return { success: true, message: '', result: (result ?? {}) as R };
    } catch (error) {
      const message = errorText(error);
      console.log(`## OBS ${requestType} failed:`, message);
      return { success: false, message, result: null };
    }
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
