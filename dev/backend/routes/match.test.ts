/** @jest-environment node */
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';

// The match lists' pages over the date bars' days, scores that move, and follows that last.

type Row = {
  /**
   * Not unique within a list: a match with several rooms repeats its id.
   */
  id: string;
  matchType: number;
  matchStatus: number;
  homeTeamScore: number;
  awayTeamScore: number;
};
type Page = { records: Row[]; current: number; pages: number; total: number };

let backend: TestBackend;
// A fresh back end for each test, because some of them change scores or follows that would
// otherwise leak into the next.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Built from local date parts, since toISOString would give the UTC day, which differs near
 * midnight. setDate rolls over month ends: one day after 31 January gives 1 February.
 */
function localDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The query is spread last, so a test can override the page size of 12.
 */
const list = async (path: string, query: Record<string, string>) =>
  (await backend.json<Envelope>(`${path}?${new URLSearchParams({ pageSize: '12', ...query })}`))
    .body.result as Page;

describe('the match lists of the stand-in', () => {
  it.each([
    ['global', '/sp/sports/match/global', ''],
    ['schedule', '/sp/sports/getScheduleMatches', ''],
    ['results', '/sp/sports/getResultMatches', localDay(-1)],
  ])('give the %s list at least three pages on its busiest day', async (_name, path, date) => {
    const first = await list(path, { pageNo: '1', date, matchType: '1' });
    expect(first.pages).toBeGreaterThanOrEqual(3);
    // Fetching page 3 checks that the page count is real and not just a number in the reply.
    const third = await list(path, { pageNo: '3', date, matchType: '1' });
    expect(third.records.length).toBeGreaterThan(0);
    // A match with two anchor rooms stands in two rows, so rows are told apart whole.
    const rows = new Set([...first.records, ...third.records].map(row => JSON.stringify(row)));
    // A row repeated within a page or on both pages would collapse in the set and make it smaller
    // than the sum.
    expect(rows.size).toBe(first.records.length + third.records.length);
  });

  it.each([
    ['just after midnight', 0, 10],
    ['in the afternoon', 15, 20],
    ['late in the evening', 23, 30],
  ])("give today's schedule three pages %s", async (_when, hours, minutes) => {
    // Only the clock is set: the back end's sockets keep their real timers.
    const at = new Date();
    // Hours close to midnight are the risky ones, as a day has few matches left or few behind it
    // then.
    at.setHours(hours, minutes, 0, 0);
    jest.useFakeTimers({
      now: at,
      doNotFake: [
        'setTimeout',
        'setInterval',
        'setImmediate',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
    });
    try {
      // The back end from beforeEach was started under the real clock, so it is replaced by one
      // that starts at the set time. Assigning it to the shared variable lets afterEach close the
      // new one.
      await backend.close();
      backend = await startTestBackend();
      const first = await list('/sp/sports/getScheduleMatches', {
        pageNo: '1',
        date: '',
        matchType: '1',
      });
      expect(first.pages).toBeGreaterThanOrEqual(3);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock on for the
      // following tests.
      jest.useRealTimers();
    }
  });

  it.each([-6, -1, 1, 6])('hold matches of both sports on the day %i from today', async offset => {
    // Past days are asked of the results list and coming days of the schedule. Today is not among
    // the offsets, since its matches may belong to either.
    const path = offset < 0 ? '/sp/sports/getResultMatches' : '/sp/sports/getScheduleMatches';
    for (const matchType of ['1', '2']) {
      const page = await list(path, { pageNo: '1', date: localDay(offset), matchType });
      expect(page.total).toBeGreaterThan(0);
    }
  });

  it('shows a score set through the control request on the next request', async () => {
    const before = await list('/sp/sports/getScheduleMatches', {
      pageNo: '1',
      date: '',
      matchType: '1',
    });
    // Makes sure the match is on the first page to begin with, so a failure further down points at
    // the score and not at the row's absence.
    expect(before.records.some(row => row.id === '880021')).toBe(true);
    const set = await backend.json<Envelope>('/__control/match-score', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: '880021', homeScore: 7, awayScore: 6 }),
    });
    expect(set.body.code).toBe(200);
    // The same query again on the same back end: the new score has to show without a restart.
    const after = await list('/sp/sports/getScheduleMatches', {
      pageNo: '1',
      date: '',
      matchType: '1',
    });
    expect(after.records.find(row => row.id === '880021')).toMatchObject({
      homeTeamScore: 7,
      awayTeamScore: 6,
    });
  });

  it('keeps a follow of a filler match until the server stops', async () => {
    const { token } = await backend.login(demoUsers.fan.phone, demoUsers.fan.password, '2');
    const headers = signedInHeaders(token);
    const later = await list('/sp/sports/getScheduleMatches', {
      pageNo: '1',
      date: localDay(3),
      matchType: '1',
    });
    // Takes a row whose id starts with 7 as the filler match. If the day has none, the test fails
    // at target.id.
    const target = later.records.find(row => row.id.startsWith('7'))!;
    const followed = await backend.json<Envelope>(`/mk/api/follow/competition/1/${target.id}/1`, {
      method: 'POST',
      headers,
    });
    expect(followed.body.code).toBe(200);
    // Read back through the follow list in a separate request, so the follow must have been stored
    // and not merely accepted.
    const mine = (
      await backend.json<Envelope>('/sp/api/follow/competition/pc/0?pageNo=1&pageSize=50', {
        headers,
      })
    ).body.result as { records: { id: string }[] };
    expect(mine.records.map(row => row.id)).toContain(target.id);
  });
});

describe('followed anchors', () => {
  it('pages through the anchors a control request added after the demo follows', async () => {
    // The 28 added here join 2 demo follows, which makes 30: two full pages of 12 and a last one
    // of 6. A change to the demo follows of this user changes these numbers.
    const added = await backend.control('POST', '/__control/followed-anchors', {
      userId: demoUsers.fan.userId,
      count: 28,
    });
    expect(added.result).toHaveLength(28);
    const { token } = await backend.login(demoUsers.fan.phone, demoUsers.fan.password, '2');
    const page = async (pageNo: number) =>
      (
        await backend.json<Envelope>(`/mk/api/follow/uploader?pageNo=${pageNo}&pageSize=12`, {
          headers: signedInHeaders(token),
        })
      ).body.result as { records: { uploaderId: string }[]; pages: number; total: number };
    // The pages are fetched in parallel, which works because nothing changes the follows
    // meanwhile; Promise.all keeps them in page order.
    const pages = await Promise.all([1, 2, 3].map(page));
    expect(pages.map(p => p.records.length)).toEqual([12, 12, 6]);
    expect(pages[0]).toMatchObject({ pages: 3, total: 30 });
    const ids = pages.flatMap(p => p.records.map(row => row.uploaderId));
    // The page sizes alone would not reveal an anchor shown twice and another left out; 30
    // distinct ids do.
    expect(new Set(ids).size).toBe(30);
  });
});
