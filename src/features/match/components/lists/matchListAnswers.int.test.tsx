/*
 * Opens each of the five match lists on its own screen against the test backend and spoils the
 * answer in two ways: one leaves the list without rows, the other gives a record an object as its
 * id. The `lists` table holds what differs between the screens, and its keys serve as route names
 * and test names alike. Each test sets its fault before opening the list, because the first load
 * starts with the screen. Requests are then counted in the backend's log, and rows are read from
 * the list's `data`.
 */
import type { ComponentType } from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../../jest/testBackend';
import { releaseLayers, stackOverOrigin } from '../../../../testing/shellTesting';
import { translate } from '../../../../foundation/i18n';
import { MatchRecordType } from '../../../../state/match/enums';
import type { Match, MatchRecord } from '../../../../state/match/records';
import { freshStart, restoredStore, signedIn } from '../../../../state/testing/integration';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { MatchFollowed } from '../../MatchFollowed/MatchFollowed';
import { MatchGlobal } from '../../MatchGlobal/MatchGlobal';
import { MatchMajor } from '../../MatchMajor/MatchMajor';
import { MatchResult } from '../../MatchResult/MatchResult';
import { MatchSchedule } from '../../MatchSchedule/MatchSchedule';

const backend = useTestBackend();
const answered = { timeout: 5000 };

type ListCase = {
  screen: ComponentType;
  /** The path the list asks (a fault for it names this, or its prefix with "*"). */
  path: string;
  /**
   * Needed where `path` is only the start of the request path; without it the tests use `path`.
   */
  faultPath?: string;
  listId: string;
  /** Where the empty note's pull lives: its own area, or the list itself. */
  emptyId: string;
  signedIn?: boolean;
};

const lists: Record<string, ListCase> = {
  major: {
    screen: MatchMajor,
    path: '/sp/sports/match/important',
    listId: 'match-major-list',
    emptyId: 'match-major-list-empty',
  },
  global: {
    screen: MatchGlobal,
    path: '/sp/sports/match/global',
    listId: 'match-global-list',
    emptyId: 'match-global-list-empty',
  },
  schedule: {
    screen: MatchSchedule,
    path: '/sp/sports/getScheduleMatches',
    listId: 'match-schedule-list',
    emptyId: 'match-schedule-list',
  },
  result: {
    screen: MatchResult,
    path: '/sp/sports/getResultMatches',
    listId: 'match-result-list',
    emptyId: 'match-result-list',
  },
  followed: {
    screen: MatchFollowed,
    path: '/sp/api/follow/competition/',
    faultPath: '/sp/api/follow/competition/*',
    listId: 'match-followed-list',
    emptyId: 'match-followed-list-empty',
    signedIn: true,
  },
};
const names = Object.keys(lists);

const stack = stackOverOrigin(
  Object.fromEntries(names.map(name => [name, lists[name]!.screen])) as Record<
    string,
    ComponentType
  >,
);

// The engine logs the start, the ticks and the end of its timed refresh, so console.log is muted
// during a test.
beforeEach(async () => {
  await freshStart(backend);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
});

async function open(name: string): Promise<RecordingStore> {
  const list = lists[name]!;
  const handle = list.signedIn ? await signedIn() : await restoredStore();
  await stack.open(handle, name);
  return handle;
}

/**
 * Matches by prefix, since the followed list's path goes on after the part in the table.
 */
const asked = async (list: ListCase) =>
  (await backend.seen()).filter(request => request.path.startsWith(list.path));

/** The matches the list holds (its rows are drawn as they scroll in, so not all are drawn). */
const shownMatches = (list: ListCase): Match[] =>
  (screen.getByTestId(list.listId).props.data as (Match | MatchRecord)[]).flatMap(item =>
    'type' in item && item.type === MatchRecordType.DATE
      ? []
      : 'type' in item && item.type === MatchRecordType.MATCH
        ? [item.content as Match]
        : [item as Match],
  );

describe('a match list answered without a page', () => {
  it.each(names)('%s: settles on the empty note, and a pull asks again', async name => {
    const list = lists[name]!;
    await backend.setFault({ path: list.faultPath ?? list.path, fault: 'null-result' });
    await open(name);
    await waitFor(
      () => expect(screen.getByText(translate('MatchPage.emptyData'))).toBeTruthy(),
      answered,
    );
    // Counted only once the note is up, so the first load is already in it and the pull must add
    // exactly one request.
    const before = (await asked(list)).length;
    // The handler is called straight from the refresh control's props. The engine ignores a pull
    // while a request runs, so this has to come after the list has settled.
    act(() => screen.getByTestId(list.emptyId).props.refreshControl.props.onRefresh());
    await waitFor(async () => expect((await asked(list)).length).toBe(before + 1), answered);
    // The answer to the pull settles the list again.
    await waitFor(
      () => expect(screen.getByText(translate('MatchPage.emptyData'))).toBeTruthy(),
      answered,
    );
  });
});

describe('a match list with a row whose id is an object', () => {
  it.each(names)('%s: drops that row alone and shows the others', async name => {
    const list = lists[name]!;
    await backend.setFault({ path: list.faultPath ?? list.path, fault: 'object-id' });
    await open(name);
    await waitFor(() => expect(shownMatches(list).length).toBeGreaterThan(0), answered);

    // The same page without the fault: every record but the first is a row.
    const [request] = await asked(list);
    // The fault goes first, or the comparison page would come back spoilt as well.
    await backend.clearFaults();
    // Repeats the list's first request with its own query, token and uid, so the two pages can be
    // compared. Headers the request lacked go out as empty texts.
    const reply = await backend.request(`${request!.path}?${request!.query}`, {
      headers: {
        'X-Access-Token': request!.headers['x-access-token'] ?? '',
        uid: request!.headers.uid ?? '',
      },
    });
    const records = ((await reply.json()) as { result: { records: unknown[] } }).result.records;
    expect(records.length).toBeGreaterThan(1);

    const rows = shownMatches(list);
    // `typeof null` is 'object' too, so a null id would also fail here.
    expect(rows.map(row => typeof row.id).filter(kind => kind === 'object')).toEqual([]);
    // For a page of 10 records this asks for 9 rows: the bad one gone and no good one lost with
    // it.
    expect(rows.length).toBe(records.length - 1);
    expect(screen.queryByText(translate('MatchPage.emptyData'))).toBeNull();
  });
});
