// The stand-in back end on the command line:
//   npx tsx dev/backend/main.ts [--port 8700] [--prosody-config FILE] [--fault PATH=KIND ...]
import { parseArgs } from 'node:util';

import type { FaultKind } from './faults';
import { startBackend } from './server';

/**
 * Turns each PATH=KIND entry into a map entry; when a path is repeated, its last kind wins.
 */
function faultsOf(entries: string[]): Record<string, FaultKind> {
  const faults: Record<string, FaultKind> = {};
  for (const entry of entries) {
    // Splits at the last "=", so the path may contain one itself: "/a=b=401" gives "/a=b" and
    // "401". An index of -1 means there is no "=", and 0 means the path is empty.
    const at = entry.lastIndexOf('=');
    if (at <= 0) {
      throw new Error(`--fault wants PATH=KIND, got "${entry}"`);
    }
    // Checked with the rest of the options by startBackend.
    faults[entry.slice(0, at)] = entry.slice(at + 1) as FaultKind;
  }
  return faults;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'prosody-config': { type: 'string' },
      fault: { type: 'string', multiple: true },
      'app-version': { type: 'string' },
      'xmpp-http-port': { type: 'string' },
      'data-dir': { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  // The flag wins over BACKEND_PORT, which wins over 8700. Text that isn't a number becomes NaN
  // and fails the integer check below.
  const port = Number(values.port ?? process.env.BACKEND_PORT ?? 8700);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${values.port ?? process.env.BACKEND_PORT}`);
  }
  const backend = await startBackend({
    port,
    prosodyConfig: values['prosody-config'],
    faults: faultsOf(values.fault ?? []),
    appVersion: values['app-version'],
    xmppHttpPort: values['xmpp-http-port'] ? Number(values['xmpp-http-port']) : undefined,
    dataDir: values['data-dir'],
    log: values.quiet ? undefined : line => console.log(line),
  });
  console.log(`back end: ${backend.url}`);
  // Exits only after close has finished, so open connections are dealt with first.
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options and start-up failures both end here, with a short message and exit code 1.
main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
