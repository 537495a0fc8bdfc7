// `npm run bench`: every benchmark in bench/, one after the other, each a plain Node script. The
// run ends with one line per limit the benchmarks set (its value, the limit, met or not), and
// fails only when a limit is missed or a benchmark could not measure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const files = readdirSync(`${root}bench`)
  .filter(name => name.endsWith('.ts'))
  .sort();
const summaryDir = mkdtempSync(join(tmpdir(), 'bench-summary-'));
const summaryFile = join(summaryDir, 'outcomes.jsonl');
const lines = [];
let failed = false;

const readOutcomes = () => {
  try {
    return readFileSync(summaryFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map(line => JSON.parse(line));
  } catch {
    return [];
  }
};

for (const name of files) {
  console.log(`\n== bench/${name}`);
  const before = readOutcomes().length;
  const run = spawnSync(
    process.execPath,
    [`${root}node_modules/tsx/dist/cli.mjs`, `bench/${name}`],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_SUMMARY: summaryFile },
    },
  );
  const outcomes = readOutcomes().slice(before);
  for (const outcome of outcomes) {
    const value = `${outcome.value.toFixed(outcome.unit ? 0 : 2)}${outcome.unit}`;
    const limit = `${outcome.atLeast ? 'at least ' : ''}${outcome.limit}${outcome.unit}`;
    lines.push(
      `${name}: ${outcome.name}: ${outcome.kind} ${value}, limit ${limit}, ${outcome.met ? 'met' : 'NOT MET'}`,
    );
    failed ||= !outcome.met;
  }
  if (run.status !== 0 && outcomes.every(outcome => outcome.met)) {
    lines.push(
      `${name}: did not finish its measurement (exit ${run.status ?? run.signal}), NOT MET`,
    );
    failed = true;
  }
}
rmSync(summaryDir, { recursive: true, force: true });

console.log('\n== summary');
for (const line of lines) console.log(line);
process.exit(failed ? 1 : 0);
