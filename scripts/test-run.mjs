// The whole check, stopping at the first failure: type-checks, lint, format, the web build and the
// phone bundles side by side, then Jest, then the browser journeys. Each step's time is
// printed at the end, so a change that makes the run slower shows at once.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const started = Date.now();
const times = [];
const children = new Set();
const seconds = ms => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs one step. A quiet step keeps its output and prints it only when it fails (and its last
 * `tail` lines when it passes); a live step prints as it goes.
 */
function step(name, command, args, { live = false, tail = 0 } = {}) {
  const began = Date.now();
  if (live) console.log(`== ${name}`);
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    children.add(child);
    let out = '';
    child.stdout?.on('data', chunk => (out += chunk));
    child.stderr?.on('data', chunk => (out += chunk));
    child.once('error', reject);
    child.once('exit', code => {
      children.delete(child);
      const ms = Date.now() - began;
      times.push({ name, ms });
      if (code === 0) {
        const last = tail > 0 ? out.trimEnd().split('\n').slice(-tail).join('\n') : '';
        if (!live) console.log(`== ${name}: passed in ${seconds(ms)}${last ? `\n${last}` : ''}`);
        resolve();
      } else {
        if (!live) console.log(`== ${name}: FAILED after ${seconds(ms)}\n${out}`);
        reject(new Error(`${name} failed`));
      }
    });
  });
}

function report() {
  console.log('\nstep times:');
  for (const { name, ms } of times) console.log(`  ${seconds(ms).padStart(8)}  ${name}`);
  console.log(`  ${seconds(Date.now() - started).padStart(8)}  in all`);
}

const npx = (name, ...args) => [
  name,
  process.execPath,
  [`${root}node_modules/.bin/${args[0]}`, ...args.slice(1)],
];
const web = mkdtempSync(join(tmpdir(), 'test-run-web-'));

try {
  // The phone bundles take longest cold; they go on beside Jest and are awaited at the end.
  const phone = step('phone bundles', process.execPath, ['scripts/phone-bundles.mjs'], { tail: 3 });
  phone.catch(() => undefined);
  await Promise.all([
    step(...npx('type-check (native)', 'tsc', '-p', 'tsconfig.json', '--noEmit')),
    step(...npx('type-check (web)', 'tsc', '-p', 'tsconfig.web.json', '--noEmit')),
    step(...npx('lint', 'eslint', '.', '--max-warnings', '0')),
    step(...npx('format', 'prettier', '--check', '.')),
    step(
      ...npx(
        'web build',
        'vite',
        'build',
        '--logLevel',
        'warn',
        '--outDir',
        web,
        '--emptyOutDir',
        '--bypass-lock',
      ),
      {
        tail: 20,
      },
    ),
  ]);
  await step(...npx('jest', 'jest', '--ci'), { live: true });
  await step('browser journeys', process.execPath, ['scripts/e2e.mjs', '--dist', web], {
    live: true,
  });
  await phone;
  report();
} catch (error) {
  // Nothing else is worth waiting for once a step has failed.
  for (const child of children) child.kill('SIGTERM');
  report();
  console.log(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
} finally {
  rmSync(web, { recursive: true, force: true });
}
