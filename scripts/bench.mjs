// `npm run bench`: every benchmark in bench/, one after the other. Files ending in .bench.ts
// run in the app's Jest environment; other .ts files are plain Node scripts.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const files = readdirSync(`${root}bench`)
  .filter(name => name.endsWith('.ts'))
  .sort();
let failed = false;

const jestFiles = files.filter(name => name.endsWith('.bench.ts'));
if (jestFiles.length > 0) {
  const run = spawnSync(
    process.execPath,
    [
      `${root}node_modules/jest/bin/jest.js`,
      '--config',
      'jest.bench.config.js',
      '--runInBand',
      '--silent=false',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  failed ||= run.status !== 0;
}
for (const name of files.filter(file => !file.endsWith('.bench.ts'))) {
  console.log(`\n== bench/${name}`);
  const run = spawnSync(
    process.execPath,
    [`${root}node_modules/tsx/dist/cli.mjs`, `bench/${name}`],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
