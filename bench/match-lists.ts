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

/** The cost of one large call over one small call, medians of interleaved rounds. */
function compare(
  small: () => unknown,
  large: () => unknown,
  callsSmall: number,
  callsLarge: number,
): number {
  const timesSmall: number[] = [];
  const timesLarge: number[] = [];
  for (let round = 0; round < 25; round += 1) {
    let at = now();
    for (let i = 0; i < callsSmall; i += 1) small();
    if (round >= 5) timesSmall.push((now() - at) / callsSmall);
    at = now();
    for (let i = 0; i < callsLarge; i += 1) large();
    if (round >= 5) timesLarge.push((now() - at) / callsLarge);
  }
  return median(timesLarge) / median(timesSmall);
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

reportRatio('convetMatchList, 5000 matches against 500', rowsRatio, 12);
reportRatio('refresh merge of 200 records, into 2000 rows against into 200', mergeRatio, 3);
reportRatio('list refresh of page 1 (200), in 20000 rows against in 200', takeRatio, 1.5);
