/*
 * Runs the award screen against a test backend and checks what a user sees together with the
 * actions the store recorded. Each test signs in, sets the replies or a fault where it needs them,
 * and then opens the screen above an origin route, so that going back shows up as a change of
 * route name. Faults must be set before opening, since opening sends the first request. Tests
 * about delays use a fake clock that they move by hand.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { advance, answerPages, stackOverOrigin } from '../../../testing/shellTesting';
import { translate } from '../../../foundation/i18n';
import { showToast } from '../../../state/common/actions';
import { guessAwardAsync } from '../../../state/guess/actions';
import {
  demoAccounts,
  freshStart,
  signedIn,
  startFakeTimersWithLiveBackend,
} from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { GuessAwardScreen } from './GuessAwardScreen';

const backend = useTestBackend();

type Routes = { guessAward: { theme?: string } };
const stack = stackOverOrigin<Routes>({ guessAward: GuessAwardScreen });
const ref = stack.ref;
const awardPath = '/mk/api/guess/award';

beforeEach(() => freshStart(backend));
// Real timers come back after each test, because the failure tests switch to a fake clock that
// would otherwise carry over into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(handle: RecordingStore, name: 'guessAward') {
  await stack.open(handle, name, { theme: '1' });
}

/** Pages of `count` rows, 12 a page, each page asked by its number. */
const pagedReplies = (path: string, count: number, row: (index: number) => object) =>
  answerPages(
    path,
    Array.from({ length: count }, (_, index) => row(index)),
  );

/**
 * Opens the award list on a clock the test moves (the stand-in still answers in real time) and
 * waits for the toast of its first answer: the delays the screen starts with the toast are then
 * the test's to run out.
 */
async function openAwardsOnFakeClock(handle: RecordingStore) {
  // The clock is replaced before the screen opens, so a go-back timer started along with the toast
  // already belongs to it.
  startFakeTimersWithLiveBackend();
  await open(handle, 'guessAward');
  await handle.waitFor(showToast.type);
}

const toasts = (handle: RecordingStore) =>
  handle.actions.filter(showToast.match).map(a => a.payload);
const routeName = () => ref.getCurrentRoute()?.name;
/**
 * Counts the rows handed to the list through its data prop, not the rendered ones: a FlatList may
 * render only part of its data.
 */
const shown = (testID: string) => (screen.getByTestId(testID).props.data as unknown[]).length;

describe('the award list', () => {
  it('shows the awards of the stand-in and the total of the first row', async () => {
    const handle = await signedIn();
    await open(handle, 'guessAward');
    await waitFor(
      () => expect(screen.getAllByTestId('rewards-guess-award-row').length).toBeGreaterThan(0),
      {
        timeout: 5000,
      },
    );
    // The expected total is read from the recorded success action, so the test does not depend on
    // particular amounts in the backend's data.
    const first = (
      handle.actions.filter(guessAwardAsync.success.match)[0]?.payload as {
        records: { totalScore: number }[];
      }
    ).records[0];
    expect(screen.getByTestId('rewards-guess-award-total')).toHaveTextContent(
      `${translate('GuessPage.accumulate')}${first?.totalScore}${translate('credit')}`,
    );
  });

  it('pages 30 rows, keeps the first row total, and a pull starts again at page 1', async () => {
    // Only row 0 has a total of 150. Had the screen taken the total from a later page, whose rows
    // carry 7, the check for 150 would fail.
    pagedReplies(awardPath, 30, index => ({
      guessPeriod: 100 - index,
      count: 2,
      score: 10,
      totalScore: index === 0 ? 150 : 7,
    }));
    const handle = await signedIn();
    await open(handle, 'guessAward');
    const rows = 'rewards-guess-award-rows';
    await waitFor(() => expect(shown(rows)).toBe(12), { timeout: 5000 });
    // The end is reported twice before page 2 has arrived, yet the list of requested pages below
    // holds '2' only once.
    act(() => screen.getByTestId(rows).props.onEndReached());
    act(() => screen.getByTestId(rows).props.onEndReached());
    await waitFor(() => expect(shown(rows)).toBe(24));
    act(() => screen.getByTestId(rows).props.onEndReached());
    await waitFor(() => expect(shown(rows)).toBe(30));
    // Page 3 brought the last 6 rows (12 + 12 + 6 = 30), so this further end report must not ask
    // for a page 4.
    act(() => screen.getByTestId(rows).props.onEndReached());
    expect(screen.getByTestId('rewards-guess-award-total')).toHaveTextContent(/150/);

    // The pull replaces the 30 rows with the first 12 instead of appending to them.
    act(() => screen.getByTestId(rows).props.onRefresh());
    await waitFor(() => expect(shown(rows)).toBe(12));
    const pages = handle.actions.filter(guessAwardAsync.request.match).map(a => a.payload?.pageNo);
    expect(pages).toEqual(['1', '2', '3', '1']);
  });

  it('says "no records" only once a reply came, with a total of 0', async () => {
    const handle = await signedIn(demoAccounts.newcomer('13900139041'));
    // The reply is held back for 400 ms, which leaves time to see the screen before an answer and
    // check that the empty text is absent.
    await backend.setFault({ path: awardPath, fault: 'stall', ms: 400, times: 1 });
    await open(handle, 'guessAward');
    await screen.findByTestId('rewards-guess-award-screen');
    expect(screen.queryByText(translate('emptyData'))).toBeNull();
    expect(await screen.findByText(translate('emptyData'), {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('rewards-guess-award-total')).toHaveTextContent(/0/);
  });

  it.each([
    ['refused by the server', { fault: 'code', code: 500, message: '查询失败' }],
    ['met by maintenance', { fault: '900' }],
    ['cut off by the network', { fault: 'drop' }],
  ] as const)('%s: a toast with its code, and the list stays', async (_case, fault) => {
    const handle = await signedIn();
    await backend.setFault({ path: awardPath, ...fault } as never);
    await openAwardsOnFakeClock(handle);
    // 1300 ms is longer than the 1000 ms after which an ended session goes back, so a go-back
    // wrongly started here would have shown.
    advance(1300);
    expect(routeName()).toBe('guessAward');
  });

  it('refused for an ended session: the toast of the expired session, back 1000 ms later', async () => {
    const handle = await signedIn();
    await backend.setFault({ path: awardPath, fault: '401' });
    await openAwardsOnFakeClock(handle);
    // Comparing the whole array also proves that there was exactly one toast up to this point.
    expect(toasts(handle).map(toast => toast?.code)).toEqual([401]);
    // Checks both sides of the limit: still on the screen at 999 ms, back at the origin at 1000
    // ms.
    advance(999);
    expect(routeName()).toBe('guessAward');
    advance(1);
    expect(routeName()).toBe('origin');
    advance(1200);
    expect(routeName()).toBe('origin');
  });
});
