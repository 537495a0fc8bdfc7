// Accounts of the private Prosody. Passwords go to prosodyctl on its standard input, never on
// its command line, where every local user could read them in the process list.
import { execFile } from 'node:child_process';

export const USER_HOST = 'im.kelda.test';
export const GUEST_HOST = 'guest.im.kelda.test';
export const MUC_HOST = 'muc.im.kelda.test';
/** The server account that makes the rooms and posts the app's custom room events. */
export { ROOM_SERVICE_ACCOUNT as EVENTS_ACCOUNT } from '../../src/native/InstantMessagingManager/service';

const ACCOUNT_NAME = /^[A-Za-z0-9._-]{1,64}$/;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;
const PROSODYCTL_TIMEOUT_MS = 15000;

export type ProsodyPrivileges = {
  /** When set, the server runs as this user (we are root and it exists). */
  dropTo: string | null;
  uid: number;
  gid: number;
  /** Root without a prosody user: the server has to be told that running as root is meant. */
  runAsRoot: boolean;
};

type Run = { code: number; stdout: string; stderr: string };

function run(command: string, args: string[], input?: string): Promise<Run> {
  return new Promise(resolve => {
    const child = execFile(
      command,
      args,
      { timeout: PROSODYCTL_TIMEOUT_MS, encoding: 'utf8' },
      (error, stdout, stderr) => {
        const code =
          error && typeof (error as { code?: unknown }).code === 'number'
            ? ((error as { code: number }).code as number)
            : error
              ? -1
              : 0;
        resolve({ code, stdout, stderr });
      },
    );
    // A command that does not read its input may exit before we finish writing it.
    child.stdin?.on('error', () => undefined);
    child.stdin?.end(input ?? '');
  });
}

let privilegesPromise: Promise<ProsodyPrivileges> | null = null;

/** How this process may run Prosody: as the prosody user when we are root, else as ourselves. */
export function prosodyPrivileges(): Promise<ProsodyPrivileges> {
  privilegesPromise ??= (async () => {
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    if (!isRoot) {
      return { dropTo: null, uid: -1, gid: -1, runAsRoot: false };
    }
    const uid = await run('id', ['-u', 'prosody']);
    const gid = await run('id', ['-g', 'prosody']);
    if (uid.code === 0 && gid.code === 0) {
      return {
        dropTo: 'prosody',
        uid: Number(uid.stdout.trim()),
        gid: Number(gid.stdout.trim()),
        runAsRoot: false,
      };
    }
    return { dropTo: null, uid: -1, gid: -1, runAsRoot: true };
  })();
  return privilegesPromise;
}

export type XmppAccount = {
  configFile: string;
  user: string;
  host: string;
  password: string;
};

/**
 * Creates the account, or sets its password when it exists (the back end calls this each time
 * it issues a token, which is the user's XMPP password).
 */
export async function registerXmppAccount({
  configFile,
  user,
  host,
  password,
}: XmppAccount): Promise<void> {
  if (!ACCOUNT_NAME.test(user)) {
    throw new Error(
      'registerXmppAccount: the account name must be letters, digits, ".", "_" or "-"',
    );
  }
  if (!HOST_NAME.test(host)) {
    throw new Error('registerXmppAccount: the host must be a domain name');
  }
  if (typeof password !== 'string' || password === '' || /[\r\n\0]/.test(password)) {
    throw new Error('registerXmppAccount: the password must be one non-empty line');
  }
  const jid = `${user}@${host}`;
  const input = `${password}\n${password}\n`;
  const added = await run('prosodyctl', ['--config', configFile, 'adduser', jid], input);
  if (added.code === 0) {
    return;
  }
  if (!/already exists/i.test(added.stdout + added.stderr)) {
    throw new Error(`prosodyctl adduser ${jid} failed: ${(added.stdout + added.stderr).trim()}`);
  }
  const changed = await run('prosodyctl', ['--config', configFile, 'passwd', jid], input);
  if (changed.code !== 0) {
    throw new Error(`prosodyctl passwd ${jid} failed: ${(changed.stdout + changed.stderr).trim()}`);
  }
}
