/*
 * Runs the history screen against the test backend and a recording store to check its paging. The
 * screen is opened over an origin screen, the end of the list is reached by calling the list's own
 * onEndReached, and the results are read from the list's data and from the recorded actions.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { answerPages, stackOverOrigin } from '../../../testing/shellTesting';
import { showToast } from '../../../state/common/actions';
import { guessHistoryAsync } from '../../../state/guess/actions';
import { freshStart, signedIn } from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { GuessHistoryScreen } from './GuessHistoryScreen';

const backend = useTestBackend();

const stack = stackOverOrigin<{ guessHistory: { guessType?: string } }>({
  guessHistory: GuessHistoryScreen,
});
const historyPath = '/mk/api/guess/history';

beforeEach(() => freshStart(backend));
afterEach(() => jest.restoreAllMocks());

async function open(handle: RecordingStore, _name: 'guessHistory') {
  await stack.open(handle, 'guessHistory', { guessType: '1' });
}

/** Pages of `count` rows, 12 a page, each page asked by its number. */
const pagedReplies = (path: string, count: number, row: (index: number) => object) =>
  answerPages(
    path,
    Array.from({ length: count }, (_, index) => row(index)),
  );

const toasts = (handle: RecordingStore) =>
  handle.actions.filter(showToast.match).map(a => a.payload);
/**
 * Counts the list's data and not the rendered rows, because a FlatList may render only part of its
 * data.
 */
const shown = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;

describe('the history list', () => {
  it('pages past periods while more exist, and asks nothing after a failure', async () => {
    // 30 rows at 12 a page make three pages, so after 12 and then 24 rows there is still a page to
    // ask for.
    pagedReplies(historyPath, 30, index => ({ id: 500 + index, guessPeriod: 90 - index }));
    const handle = await signedIn();
    await open(handle, 'guessHistory');
    const rows = 'rewards-guess-history-rows';
    await waitFor(() => expect(shown(rows)).toBe(12), { timeout: 5000 });
    act(() => screen.getByTestId(rows).props.onEndReached());
    await waitFor(() => expect(shown(rows)).toBe(24));

    // The paged replies are dropped before the fault is set, so that the request for page 3 meets
    // the failing backend.
    jest.restoreAllMocks();
    await backend.setFault({ path: historyPath, fault: 'code', code: 500, message: 'x' });
    act(() => screen.getByTestId(rows).props.onEndReached());
    await waitFor(() => expect(handle.types()).toContain(guessHistoryAsync.failure.type));
    act(() => screen.getByTestId(rows).props.onEndReached());
    expect(shown(rows)).toBe(24);
    expect(toasts(handle)).toEqual([]);
    const pages = handle.actions
      .filter(guessHistoryAsync.request.match)
      .map(a => a.payload?.pageNo);
    // Page 3 appears once although the end was reached twice after the fault: a failed request
    // leaves further loading blocked.
    expect(pages).toEqual(['1', '2', '3']);
  });
});
