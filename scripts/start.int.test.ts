/** @jest-environment node */
// Two `npm start` at the same moment: each ends up on ports of its own (the usual ones for one
// of them, free ones for the other, or free ones for both beside a start already running), and
// each page reaches its own back end, whose chat server is its own too.
import { spawn, type ChildProcess } from 'node:child_process';
import { configPath, demoUsers } from '../dev/backend/testkit';
import { USER_HOST } from '../dev/xmpp/accounts';
import { closeBareClient, openBareClient } from '../dev/xmpp/testClients';

const root = `${__dirname}/..`;

type RunningStart = { child: ChildProcess; output: () => string; pageUrl: string };

function startApp(children: ChildProcess[]): Promise<RunningStart> {
  // The page's port is the usual one, not one a caller of the tests chose.
  const env = { ...process.env };
  delete env.PORT;
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const running = /The app is running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (running) resolve({ child, output: () => output, pageUrl: running[1]! });
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    child.once('exit', code => reject(new Error(`npm start ended (code ${code}):\n${output}`)));
  });
}

function stopApp(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise(resolve => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const children: ChildProcess[] = [];
let starts: RunningStart[] = [];

beforeAll(async () => {
  starts = await Promise.all([startApp(children), startApp(children)]);
}, 120000);

afterAll(() => Promise.all(children.map(stopApp)));

/** The back end the served page is told to use. */
async function backendOf(start: RunningStart): Promise<string> {
  const page = await fetch(start.pageUrl);
  expect(page.status).toBe(200);
  const settings = /globalThis\.__APP_SETTINGS__=(\{[^<]*\})/.exec(await page.text());
  expect(settings).not.toBeNull();
  return (JSON.parse(settings![1]!) as { localBackend: string }).localBackend;
}

describe('two npm start at the same moment', () => {
  it('serves two pages, each naming a back end of its own that answers', async () => {
    const [first, second] = starts as [RunningStart, RunningStart];
    expect(first.pageUrl).not.toBe(second.pageUrl);
    const backends = await Promise.all(starts.map(backendOf));
    expect(new Set(backends).size).toBe(2);
    for (const backend of backends) {
      const reply = await fetch(`${backend}/ip/json`);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ status: 'success' });
    }
  });

  it("logs in on each back end's own chat server, the one its config names", async () => {
    const chatPorts: unknown[] = [];
    for (const start of starts) {
      const backend = await backendOf(start);
      const config = await fetch(`${backend}${configPath}`, { headers: { terminal: 'android' } });
      const im = ((await config.json()) as { result: { domains: { IM: { port: unknown }[] } } })
        .result.domains.IM[0]!;
      chatPorts.push(im.port);
      const login = await fetch(`${backend}/sys/smsLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          phone: demoUsers.fan.phone,
          code: demoUsers.fan.password,
          type: '2',
        }),
      });
      const user = ((await login.json()) as { result: { userId: string; token: string } }).result;
      // The back end registers the new token on its chat server; a chat server of another start
      // on the same port would refuse it.
      const xmpp = await openBareClient({
        websocketUrl: `ws://127.0.0.1:${String(im.port)}/xmpp-websocket`,
        host: USER_HOST,
        user: user.userId,
        password: user.token,
      });
      await closeBareClient(xmpp);
    }
    expect(new Set(chatPorts).size).toBe(2);
  });
});
