// `npm run bench`: every benchmark in bench/, one after the other, each a plain Node script.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const files = readdirSync(`${root}bench`)
  .filter(name => name.endsWith('.ts'))
  .sort();
let failed = false;

for (const name of files) {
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
