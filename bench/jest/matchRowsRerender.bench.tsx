// Run by bench/match-rerender.ts under Jest: a list of 2,000 match rows, drawn whole, takes a
// refresh of its page in which 10 matches have new scores. Each row render is counted where a
// row starts drawing (its way into the live room is asked for on every render), and React's
// Profiler counts the commits of the list.
import React, { Profiler } from 'react';
import { ScrollView } from 'react-native';
import { writeFileSync } from 'node:fs';
import { act, render } from '@testing-library/react-native';
import { MatchListItem } from '../../src/features/match/components/MatchListItem';
import {
  initialListRows,
  takePage,
  type ListRows,
} from '../../src/features/match/components/lists/listRows';
import { stickyHeaderDateFormat } from '../../src/foundation/utils/dates';
import { MatchUtils } from '../../src/state/match/MatchUtils';
import { matchRowKey } from '../../src/state/match/matchRows';
import type { Match, MatchRecord } from '../../src/state/match/records';

const rowRenders = { count: 0 };
jest.mock('../../src/features/match/components/useOpenLiveRoom', () => ({
  useOpenLiveRoom: () => {
    rowRenders.count += 1;
    return () => undefined;
  },
}));

const size = 2000;
const changed = 10;
const rule = { kind: 'count', pageSize: size } as const;

/** A page as the back end sends it: every record a new object. */
function serverPage(scoreOf: (i: number) => number): Match[] {
  return Array.from({ length: size }, (_, i) => ({
    id: 500000 + i,
    matchType: (i % 2) + 1,
    matchStatus: 4,
    matchStatusDisplay: '下半场',
    matchTime: `2026-12-${String(1 + Math.floor(i / 100)).padStart(2, '0')} 20:00:00`,
    matchShortName: '英超',
    homeTeamName: `主队${i}`,
    awayTeamName: `客队${i}`,
    homeTeamScore: scoreOf(i),
    awayTeamScore: 0,
  }));
}

const formats = stickyHeaderDateFormat(key => key);
const keyOf = (record: MatchRecord, i: number) =>
  record.type === 'MATCH' ? matchRowKey(record.content) : `day-${i}`;

function Rows({ list }: { list: ListRows }) {
  const display = MatchUtils.convetMatchList(list.rows, formats);
  return (
    <ScrollView>
      {display.data.map((record, i) => (
        <MatchListItem key={keyOf(record, i)} item={record} isLogined followActionObject={null} />
      ))}
    </ScrollView>
  );
}

it('counts the rows a refresh of ten scores redraws', () => {
  const commits = { count: 0 };
  const first = takePage(
    initialListRows,
    { records: serverPage(() => 1), page: 1, isUpdate: false },
    rule,
  );
  const view = render(
    <Profiler id="list" onRender={() => (commits.count += 1)}>
      <Rows list={first} />
    </Profiler>,
  );
  const drawn = rowRenders.count;
  rowRenders.count = 0;
  commits.count = 0;
  const refreshed = takePage(
    first,
    { records: serverPage(i => (i % (size / changed) === 0 ? 5 : 1)), page: 1, isUpdate: true },
    rule,
  );
  act(() => {
    view.rerender(
      <Profiler id="list" onRender={() => (commits.count += 1)}>
        <Rows list={refreshed} />
      </Profiler>,
    );
  });
  writeFileSync(
    process.env.RERENDER_RESULT!,
    JSON.stringify({ drawn, redrawn: rowRenders.count, commits: commits.count }),
  );
});
