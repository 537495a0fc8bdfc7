// Match-list costs as the lists pay them: day-header rows over a long list against a short
// one, and the refresh of a page merged into many held rows against into few. Each figure is
// the median of interleaved rounds, printed as a ratio of the two sizes.
import { stickyHeaderDateFormat } from '../src/foundation/utils/dates';
import { buildMatchRows } from '../src/state/match/matchList';
import { keyMatchRows, mergeMatchRows } from '../src/state/match/matchRows';
import type { Match } from '../src/state/match/records';
import { initialListRows, takePage } from '../src/features/match/components/lists/listRows';
import { median, reportRatio } from './support/report';

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Matches over a week, in kick-off order, half with unix seconds as the back end may send. */
function matches(count: number): Match[] {
  const start = new Date(2024, 4, 1, 12).getTime();
  const step = (7 * 86400000) / count;
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(start + i * step);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
    return {
      id: 100000 + i,
      matchType: (i % 2) + 1,
      matchStatus: 1,
      matchTime: i % 2 === 0 ? text : Math.floor(at.getTime() / 1000),
      roomCreatorId: i % 3 === 0 ? 7000 + (i % 50) : undefined,
      homeTeamScore: 0,
      awayTeamScore: 0,
    };
  });
}

type Comparison = { ratio: number; lowest: number; highest: number };

/**
 * The cost of one large call over one small call: the ratio of the medians of interleaved
 * rounds, with the lowest and highest of the rounds' own ratios, which show how much other
 * work on the machine moved the measure.
 */
function compare(
  small: () => unknown,
  large: () => unknown,
  callsSmall: number,
  callsLarge: number,
  rounds = 25,
): Comparison {
  const timesSmall: number[] = [];
  const timesLarge: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    let at = now();
    for (let i = 0; i < callsSmall; i += 1) small();
    const smallMs = (now() - at) / callsSmall;
    at = now();
    for (let i = 0; i < callsLarge; i += 1) large();
    const largeMs = (now() - at) / callsLarge;
    // The first rounds warm the code up.
    if (round >= 5) {
      timesSmall.push(smallMs);
      timesLarge.push(largeMs);
    }
  }
  const ratios = timesLarge.map((ms, round) => ms / timesSmall[round]!).sort((a, b) => a - b);
  return {
    ratio: median(timesLarge) / median(timesSmall),
    lowest: ratios[0]!,
    highest: ratios[ratios.length - 1]!,
  };
}

function report(name: string, { ratio, lowest, highest }: Comparison, limit: number): void {
  console.log(`${name}: rounds from ${lowest.toFixed(2)} to ${highest.toFixed(2)}`);
  reportRatio(`${name} (rounds ${lowest.toFixed(2)}-${highest.toFixed(2)})`, ratio, limit);
}

const formats = stickyHeaderDateFormat(key => key);
const short = matches(500);
const long = matches(5000);
const rowsRatio = compare(
  () => buildMatchRows(short, formats),
  () => buildMatchRows(long, formats),
  200,
  20,
);
// Ten times the rows must cost ten times as much, also where a list outgrows the caches.
const longer = matches(50000);
const longRowsRatio = compare(
  () => buildMatchRows(long, formats),
  () => buildMatchRows(longer, formats),
  // Batches long enough that each size pays its collector's steady share, not one burst.
  200,
  20,
  35,
);

// A refresh: page 1 of 200 records, a quarter of them with a new score, into the held rows.
const heldMany = keyMatchRows(matches(2000));
const heldFew = keyMatchRows(heldMany.rows.slice(0, 200));
const page = heldMany.rows
  .slice(0, 200)
  .map((row, i) => (i % 4 === 0 ? { ...row, homeTeamScore: 1 } : { ...row }));
const mergeRatio = compare(
  () => mergeMatchRows(heldFew, page),
  () => mergeMatchRows(heldMany, page),
  2000,
  2000,
);

// The lists' own timed refresh, through the shared paging rule: page 1 of 200 records asked
// again, as held, for a list of 20000 rows (page 1 and later pages) against for a list of its
// 200 rows alone. Each refresh takes the list the one before gave, as the list does; only the
// first finds rows changed (a quarter with a new score).
const rule = { kind: 'count', pageSize: 200 } as const;
const heldLarge = matches(20000);
const refreshPage = heldLarge
  .slice(0, 200)
  .map((row, i) => (i % 4 === 0 ? { ...row, homeTeamScore: 1 } : { ...row }));

function refreshing(count: number) {
  let list = initialListRows;
  for (let at = 0; at < count; at += 200) {
    const records = heldLarge.slice(at, at + 200);
    list = takePage(list, { records, page: at / 200 + 1, isUpdate: false }, rule);
  }
  return () => {
    list = takePage(list, { records: refreshPage, page: 1, isUpdate: true }, rule);
  };
}
const takeRatio = compare(refreshing(200), refreshing(20000), 2000, 2000);

report('convetMatchList, 5000 matches against 500', rowsRatio, 12);
report('convetMatchList, 50000 matches against 5000', longRowsRatio, 10);
report('refresh merge of 200 records, into 2000 rows against into 200', mergeRatio, 3);
report('list refresh of page 1 (200), in 20000 rows against in 200', takeRatio, 1.5);
