// Re-renders of a long match list: 2,000 rows drawn in Jest (the React Native renderer), then a
// refresh whose page changes the scores of 10 matches. At most those 10 rows may draw again,
// with the list itself; the count comes from the rows' own renders and React's Profiler.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportLimit, runBenchmark } from './support/report';

const repo = join(__dirname, '..');
const changedRows = 10;

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'match-rerender-'));
  const resultFile = join(out, 'result.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        join(repo, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--silent',
        '--rootDir',
        repo,
        '--testMatch',
        '<rootDir>/bench/jest/matchRowsRerender.bench.tsx',
      ],
      { cwd: repo, stdio: 'inherit', env: { ...process.env, RERENDER_RESULT: resultFile } },
    );
    if (run.status !== 0) throw new Error('the re-render count could not be measured');
    const { drawn, redrawn, commits } = JSON.parse(readFileSync(resultFile, 'utf8')) as {
      drawn: number;
      redrawn: number;
      commits: number;
    };
    console.log(
      `match rows: ${drawn} drawn, ${redrawn} drawn again after a refresh of ${changedRows} scores, ` +
        `in ${commits} commit(s) of the list`,
    );
    if (drawn < 2000) throw new Error(`only ${drawn} rows were drawn`);
    reportLimit('match rows redrawn by a refresh of 10 scores in 2,000', redrawn, changedRows, {
      kind: 'count',
      unit: ' rows',
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

runBenchmark(main);
