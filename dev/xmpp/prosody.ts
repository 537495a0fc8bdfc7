// A private Prosody on loopback for development and the integration tests: its own config,
// data and pid in a temporary folder, its own ports, gone again after `close()`.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmod,
  chown,
  copyFile,
  mkdir,
  mkdtemp,
  readFile,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { connect as tcpConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  EVENTS_ACCOUNT,
  GUEST_HOST,
  MUC_HOST,
  USER_HOST,
  prosodyPrivileges,
  registerXmppAccount,
  type ProsodyPrivileges,
} from './accounts';

export const DEFAULT_C2S_PORT = 5422;
export const DEFAULT_HTTP_PORT = 5480;
const TEMPLATE_FILE = join(__dirname, 'prosody.cfg.lua.template');
/** Room modules of our own; copied next to the config so the server's user can read them. */
const PLUGIN_FILES = ['mod_muc_vouched_lines.lua'];
const SERVER_INFO_FILE = 'server.json';
const READY_TIMEOUT_MS = 15000;
const STOP_TIMEOUT_MS = 5000;

export type ProsodyOptions = {
  c2sPort?: number;
  httpPort?: number;
};

/** What a client of the private server needs; written next to its config (owner-only). */
export type ProsodyServerInfo = {
  websocketUrl: string;
  c2sPort: number;
  httpPort: number;
  userHost: string;
  guestHost: string;
  mucHost: string;
  /** The server account that posts the app's room events (a server admin, so it owns every room). */
  eventsAccount: { user: string; host: string; password: string };
};

export type ProsodyHandle = {
  configFile: string;
  websocketUrl: string;
  info: ProsodyServerInfo;
  /** Stops the server and keeps its data, so `start()` brings back the same accounts and rooms. */
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops the server and removes its folder. */
  close(): Promise<void>;
};

/** The text of a Lua string literal: the values are ours, but a path may hold any character. */
function luaString(value: string): string {
  return JSON.stringify(value);
}

function checkPort(name: string, port: number): number {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, not ${String(port)}`);
  }
  return port;
}

function canConnect(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const socket = tcpConnect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

async function logTail(logFile: string): Promise<string> {
  try {
    const text = await readFile(logFile, 'utf8');
    return text.split('\n').slice(-15).join('\n');
  } catch {
    return '(no log)';
  }
}

/** An error that says a port was taken, as Node's own listen errors say it. */
function portTaken(message: string): Error {
  return Object.assign(new Error(message), { code: 'EADDRINUSE' });
}

/**
 * Whether the server opened its own ports, read from the lines it logs as it opens them after
 * `logOffset` (null until both are written). A server whose port another program holds logs
 * that and runs on without it, and that program answers on the port in its place, so a port
 * that answers proves nothing.
 */
async function openedOwnPorts(
  logFile: string,
  logOffset: number,
  c2sPort: number,
  httpPort: number,
): Promise<boolean | null> {
  const log = await readFile(logFile).catch(() => Buffer.alloc(0));
  const text = log.subarray(logOffset).toString('utf8');
  const opened = (service: string, port: number) => {
    const line = new RegExp(`Activated service '${service}' on (.*)$`, 'm').exec(text);
    return line ? line[1]!.includes(`]:${port}`) : null;
  };
  const c2s = opened('c2s', c2sPort);
  const http = opened('http', httpPort);
  return c2s === null || http === null ? null : c2s && http;
}

function spawnProsody(configFile: string, privileges: ProsodyPrivileges): ChildProcess {
  // The server goes down with the process that started it, however that one ends: a killed
  // test run or `npm start` leaves no Prosody holding its ports.
  const args = ['--pdeathsig', 'TERM'];
  if (privileges.dropTo) {
    args.push(`--reuid=${privileges.dropTo}`, `--regid=${privileges.dropTo}`, '--init-groups');
  }
  args.push('prosody', '--config', configFile, '-F');
  return spawn('setpriv', args, { stdio: ['ignore', 'ignore', 'pipe'], detached: false });
}

/** Starts a private Prosody on 127.0.0.1 and resolves once both of its ports answer. */
export async function startProsody(options: ProsodyOptions = {}): Promise<ProsodyHandle> {
  const c2sPort = checkPort('c2sPort', options.c2sPort ?? DEFAULT_C2S_PORT);
  const httpPort = checkPort('httpPort', options.httpPort ?? DEFAULT_HTTP_PORT);
  const privileges = await prosodyPrivileges();

  const dir = await mkdtemp(join(tmpdir(), 'xmpp-dev-'));
  const dataDir = join(dir, 'data');
  const certsDir = join(dir, 'certs');
  const pluginDir = join(dir, 'plugins');
  const configFile = join(dir, 'prosody.cfg.lua');
  const logFile = join(dir, 'prosody.log');
  await mkdir(dataDir);
  await mkdir(certsDir);
  await mkdir(pluginDir);
  for (const file of PLUGIN_FILES) {
    await copyFile(join(__dirname, 'modules', file), join(pluginDir, file));
  }

  const template = await readFile(TEMPLATE_FILE, 'utf8');
  const values: Record<string, string> = {
    PID_FILE: luaString(join(dir, 'prosody.pid')),
    DATA_DIR: luaString(dataDir),
    CERTS_DIR: luaString(certsDir),
    PLUGIN_DIR: luaString(pluginDir),
    LOG_FILE: luaString(logFile),
    RUN_AS_ROOT: privileges.runAsRoot ? 'true' : 'false',
    C2S_PORT: String(c2sPort),
    HTTP_PORT: String(httpPort),
    EVENTS_ACCOUNT: luaString(`${EVENTS_ACCOUNT}@${USER_HOST}`),
  };
  const config = template.replace(/\{\{([A-Z0-9_]+)\}\}/g, (whole, key: string) => {
    const value = values[key];
    if (value === undefined) {
      throw new Error(`The Prosody template names an unknown value ${whole}`);
    }
    return value;
  });
  await writeFile(configFile, config, { mode: 0o644 });
  if (privileges.dropTo) {
    // The server runs as its own user and writes its data, pid and log here.
    await chown(dir, privileges.uid, privileges.gid);
    await chown(dataDir, privileges.uid, privileges.gid);
    await chown(certsDir, privileges.uid, privileges.gid);
  }

  const info: ProsodyServerInfo = {
    websocketUrl: `ws://127.0.0.1:${httpPort}/xmpp-websocket`,
    c2sPort,
    httpPort,
    userHost: USER_HOST,
    guestHost: GUEST_HOST,
    mucHost: MUC_HOST,
    eventsAccount: {
      user: EVENTS_ACCOUNT,
      host: USER_HOST,
      password: randomBytes(18).toString('base64url'),
    },
  };
  const infoFile = join(dir, SERVER_INFO_FILE);
  await writeFile(infoFile, JSON.stringify(info, null, 2), { mode: 0o600 });
  await chmod(infoFile, 0o600);
  await registerXmppAccount({
    configFile,
    user: info.eventsAccount.user,
    host: info.eventsAccount.host,
    password: info.eventsAccount.password,
  });

  let child: ChildProcess | null = null;
  /** Set once the ports are known to be this server's, not another program's. */
  let ownsPorts = false;
  let stderr = '';
  // A test run that ends without closing must not leave a server behind.
  const killOnExit = () => {
    child?.kill('SIGKILL');
  };
  process.on('exit', killOnExit);

  const start = async (): Promise<void> => {
    if (child) {
      return;
    }
    if ((await canConnect(httpPort)) || (await canConnect(c2sPort))) {
      throw portTaken(
        `Port ${httpPort} or ${c2sPort} on 127.0.0.1 is already taken; is another Prosody running?`,
      );
    }
    stderr = '';
    // A restart appends to the log of the earlier run: only this run's lines count.
    const logOffset = (await stat(logFile).catch(() => null))?.size ?? 0;
    const started = spawnProsody(configFile, privileges);
    child = started;
    started.stderr?.on('data', (chunk: Buffer) => {
      stderr = (stderr + chunk.toString('utf8')).slice(-4000);
    });
    let exitCode: number | null | undefined;
    started.once('exit', code => {
      exitCode = code;
      if (child === started) {
        child = null;
      }
    });
    started.once('error', () => {
      exitCode = -1;
      if (child === started) {
        child = null;
      }
    });

    const deadline = Date.now() + READY_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (exitCode !== undefined) {
        throw new Error(
          `Prosody exited at start (code ${String(exitCode)}):\n${stderr}\n${await logTail(logFile)}`,
        );
      }
      // The log comes first: when two servers start at once and each wins one port, the other
      // one gives its port up again at once, so a port that no longer answers must not hide
      // the line that says this server never had it.
      const own = await openedOwnPorts(logFile, logOffset, c2sPort, httpPort);
      if (own === false) {
        // Another server took a port between the check above and this one's start.
        await stop();
        throw portTaken(
          `Port ${httpPort} or ${c2sPort} on 127.0.0.1 was taken as Prosody started:\n${await logTail(logFile)}`,
        );
      }
      if (own && (await canConnect(httpPort)) && (await canConnect(c2sPort))) {
        ownsPorts = true;
        return;
      }
      await pause(25);
    }
    await stop();
    throw new Error(`Prosody did not open its ports in time:\n${await logTail(logFile)}`);
  };

  const stop = async (): Promise<void> => {
    const running = child;
    if (!running) {
      return;
    }
    const exited = new Promise<void>(resolve => {
      if (running.exitCode !== null || running.signalCode !== null) {
        resolve();
        return;
      }
      running.once('exit', () => resolve());
    });
    running.kill('SIGTERM');
    const timer = setTimeout(() => running.kill('SIGKILL'), STOP_TIMEOUT_MS);
    await exited;
    clearTimeout(timer);
    child = null;
    if (!ownsPorts) return;
    ownsPorts = false;
    // The ports are closed before the process ends, but wait until nothing answers any more.
    while ((await canConnect(httpPort)) || (await canConnect(c2sPort))) {
      await pause(20);
    }
  };

  const close = async (): Promise<void> => {
    await stop();
    process.removeListener('exit', killOnExit);
    await rm(dir, { recursive: true, force: true });
  };

  try {
    await start();
  } catch (error) {
    process.removeListener('exit', killOnExit);
    await rm(dir, { recursive: true, force: true });
    throw error;
  }

  return { configFile, websocketUrl: info.websocketUrl, info, stop, start, close };
}

/** The connection facts of the private server whose config file this is. */
export async function readServerInfo(configFile: string): Promise<ProsodyServerInfo> {
  const text = await readFile(join(dirname(configFile), SERVER_INFO_FILE), 'utf8');
  return JSON.parse(text) as ProsodyServerInfo;
}
