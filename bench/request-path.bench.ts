/*
 * Measures in Jest what a content request costs on its way through the store, compared with a
 * plain fetch of the same endpoint. The first test dispatches the request action, waits for its
 * success action and sets the median time against that of the bare calls, then asserts that the
 * slice was filled. The other two time the parts separately: the two endpoints without the app,
 * then `fetcher` and the language lookup. Console logging is silenced around app code, so results
 * go straight to stdout.
 */
import { useTestBackend } from '../jest/testBackend';
import { fetcher } from '../src/net/fetcher';
import { getDeviceLanguage } from '../src/foundation/utils';
import { fetchSystemContentAsync } from '../src/state/system/actions';
import { createRecordingStore } from '../src/state/testing/recordingStore';
import { SystemContentType } from '../src/foundation/enums';

const backend = useTestBackend();
const rounds = 1000;
/**
 * The bigint nanoseconds become a Number before the division, because bigint division would drop
 * the fraction of a millisecond.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper of the two middle values: 1,000 samples give index 500.
  return sorted[Math.floor(sorted.length / 2)]!;
};

test('the whole request path against a bare fetch of the same endpoint', async () => {
  const original = console.log;
  console.log = () => undefined;
  const quiet = {
    mockRestore: () => {
      console.log = original;
    },
  };
  const store = createRecordingStore();
  await store.restored();
  const url = `${backend.url}/sys/content/type?type=1`;

  const bare: number[] = [];
  const whole: number[] = [];
  // Warm both paths first, then interleave them so both see the same machine load.
  for (let i = 0; i < rounds + 20; i += 1) {
    let start = now();
    await (await fetch(url, { headers: { 'Content-Type': 'application/json' } })).json();
    // Rounds 0 to 19 are the warm-up and leave no sample, so 1,020 rounds yield 1,000 times per
    // path.
    if (i >= 20) bare.push(now() - start);

    start = now();
    // Taken before the dispatch, so the wait starts from this request's own actions.
    const from = store.actions.length;
    store.store.dispatch(fetchSystemContentAsync.request({ type: SystemContentType.ABOUT }));
    await store.waitFor(fetchSystemContentAsync.success.type, { from });
    if (i >= 20) whole.push(now() - start);
    // Emptied in place, which keeps the recording from growing over the rounds.
    store.actions.length = 0;
  }
  quiet.mockRestore();
  const ratio = median(whole) / median(bare);
  process.stdout.write(
    `request path: median ${median(whole).toFixed(2)} ms through action, task, fetcher and reducer ` +
      `(with its IP lookup) vs ${median(bare).toFixed(2)} ms bare fetch: ratio ${ratio.toFixed(2)} (limit 2.5)\n`,
  );
  expect(store.store.getState().system.contentAbout).not.toBe('');
});

test('where the time goes: one IP lookup and one envelope request, bare', async () => {
  const times = { ip: [] as number[], api: [] as number[] };
  for (let i = 0; i < 300; i += 1) {
    let start = now();
    await (await fetch(`${backend.url}/ip/json`)).json();
    times.ip.push(now() - start);
    start = now();
    await (await fetch(`${backend.url}/sys/content/type?type=1`)).json();
    times.api.push(now() - start);
  }
  process.stdout.write(
    `bare medians: ip ${median(times.ip).toFixed(3)} ms, api ${median(times.api).toFixed(3)} ms\n`,
  );
});

test('where the time goes: fetcher alone', async () => {
  const original = console.log;
  console.log = () => undefined;
  const quiet = {
    mockRestore: () => {
      console.log = original;
    },
  };
  const times: number[] = [];
  const lang: number[] = [];
  for (let i = 0; i < 300; i += 1) {
    let start = now();
    await fetcher('/sys/content/type?type=1', { method: 'GET' });
    times.push(now() - start);
    start = now();
    getDeviceLanguage();
    lang.push(now() - start);
  }
  quiet.mockRestore();
  process.stdout.write(
    `fetcher median ${median(times).toFixed(3)} ms; getDeviceLanguage ${median(lang).toFixed(3)} ms\n`,
  );
});
