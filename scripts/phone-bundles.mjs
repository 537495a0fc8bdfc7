// Bundles the app for Android and iOS with Metro, as a release build would (no dev checks), and
// prints each bundle's size and time: the check that the app still bundles for a phone, which
// no other test makes (Jest and the web build resolve modules their own ways). One Metro server
// builds both platforms at once, so they share its file crawl and workers, and each time runs
// from that common start. Metro's transform cache (in the system's temporary folder) makes a
// second run quick. The bundles go to a temporary folder that is removed afterwards.
//
//   npm run bundle:phone
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const Metro = require('metro');
const { default: Server } = require('metro/private/Server');

const root = new URL('..', import.meta.url).pathname;
const seconds = ms => (ms / 1000).toFixed(1);
const megabytes = bytes => (bytes / 1e6).toFixed(2);

// Only Android is minified: minifying every module is most of a cold run's time, and the iOS
// bundle is here to show that iOS resolves and compiles, not to be weighed.
const targets = [
  { platform: 'android', minify: true },
  { platform: 'ios', minify: false },
];

// Metro's own reporter draws progress bars; a failure reaches us as the error of the build.
const quietReporter = { update() {} };

const started = Date.now();
const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
let failed = false;
let server;
try {
  const config = await Metro.loadConfig({ config: join(root, 'metro.config.js'), cwd: root });
  server = await Metro.runMetro({ ...config, reporter: quietReporter }, { watch: false });
  const results = await Promise.allSettled(
    targets.map(async ({ platform, minify }) => {
      const begun = Date.now();
      const { code } = await server.build({
        ...Server.DEFAULT_BUNDLE_OPTIONS,
        entryFile: 'index.js',
        platform,
        dev: false,
        minify,
      });
      writeFileSync(join(out, `index.${platform}.bundle`), code);
      return { ms: Date.now() - begun, bytes: Buffer.byteLength(code) };
    }),
  );
  results.forEach((result, i) => {
    const { platform, minify } = targets[i];
    if (result.status === 'fulfilled') {
      const { ms, bytes } = result.value;
      const kind = minify ? 'minified' : 'unminified';
      console.log(`${platform}: ${megabytes(bytes)} MB ${kind}, bundled in ${seconds(ms)} s`);
    } else {
      failed = true;
      // Metro's message holds the module and the code frame; its stack is only Metro's own.
      console.error(`${platform}: Metro could not bundle the app`);
      console.error(result.reason?.message ?? String(result.reason));
    }
  });
} catch (error) {
  failed = true;
  console.error('Metro could not start');
  console.error(error?.stack ?? String(error));
} finally {
  await server?.end();
  rmSync(out, { recursive: true, force: true });
}
console.log(`phone bundles: ${failed ? 'FAILED' : 'done'} in ${seconds(Date.now() - started)} s`);
process.exit(failed ? 1 : 0);
