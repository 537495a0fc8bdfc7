/*
 * Runs the wallet screen on a navigation stack and a recording store against the test backend.
 * Each case signs in, opens the screen over an origin route and then checks what is rendered,
 * which actions the store saw, which list requests arrived or which route is on top. Faults are
 * set on the list path before the request they are meant to meet, and the top route tells whether
 * the wallet stayed or closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { answerPages, stackOverOrigin } from '../../../testing/shellTesting';
import { translate } from '../../../foundation/i18n';
import { showToast } from '../../../state/common/actions';
import { creditConsumeAsync, creditEarnAsync } from '../../../state/credit/actions';
import { balanceOf } from '../../../state/credit/walletTesting';
import { demoAccounts, freshStart, signedIn } from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { ProfileCreditScreen } from './ProfileCreditScreen';

const backend = useTestBackend();

const stack = stackOverOrigin<{ profileCredit: undefined }>({
  profileCredit: ProfileCreditScreen,
});
const listPath = '/mk/api/transaction/list';
/**
 * How long a wait on the stand-in's answer may take: a bound for a hang, not a claim about
 * speed, so a busy machine (a slow render, a late turn of the event loop) fails nothing.
 */
const answered = { timeout: 5000 };

beforeEach(() => freshStart(backend));
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the spendings tab is mounted, not once its rows have come; a case that needs rows
 * waits for them itself.
 */
async function open(handle: RecordingStore) {
  await stack.open(handle, 'profileCredit');
  await screen.findByTestId('rewards-wallet-tab-consume', {}, answered);
}

/** The stack's screen on top (the deepest route is a wallet tab). */
const routeName = stack.topRoute;
/**
 * Taking the first of all matches keeps the press working when the tab bar renders a label more
 * than once.
 */
const openEarnTab = async () => {
  fireEvent.press(screen.getAllByTestId('rewards-wallet-tablabel-creditTabEarn')[0] as never);
  return screen.findByTestId('rewards-wallet-tab-earn', {}, answered);
};
const toasts = (handle: RecordingStore) =>
  handle.actions.filter(showToast.match).map(action => action.payload?.message);
/**
 * The query of each list request as a plain object, in the order the backend reports them, so a
 * whole query can be compared at once.
 */
const listsAsked = async () =>
  (await backend.seen())
    .filter(request => request.path === listPath)
    .map(request => Object.fromEntries(new URLSearchParams(request.query)));
const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('the wallet', () => {
  it('shows the balance, the spendings of this month first and the earnings once opened', async () => {
    const handle = await signedIn(demoAccounts.newcomer('13900139031'));
    const balance = await balanceOf(handle);
    await open(handle);
    await waitFor(
      () => expect(screen.getByTestId('rewards-wallet-balance')).toHaveTextContent(String(balance)),
      answered,
    );
    // A newcomer has spent nothing yet: the month has no rows.
    await waitFor(
      () => expect(screen.getByText(translate('MatchPage.emptyData'))).toBeTruthy(),
      answered,
    );
    // getMonth counts from 0 while the request counts from 1: in March it gives 2 and the query
    // must carry '3'.
    const now = new Date();
    expect(await listsAsked()).toEqual([
      {
        type: '7',
        year: String(now.getFullYear()),
        month: String(now.getMonth() + 1),
        pageNo: '1',
        pageSize: '12',
      },
    ]);

    await openEarnTab();
    await waitFor(
      () => expect(screen.getAllByTestId('rewards-wallet-row-earn')).toHaveLength(1),
      answered,
    );
    expect(screen.getByText(translate('CreditSource.register'))).toBeTruthy();
    expect((await listsAsked()).map(query => query.type)).toEqual(['7', '6']);
  });

  it('pages the month: 12, 12 and 6 rows, one request per end reached, none after the last', async () => {
    // Thirty rows at 12 a page make pages of 12, 12 and 6. The ids differ, so no row is dropped as
    // a repeat, and the counts awaited below are 12, 24 and 30.
    const rows = Array.from({ length: 30 }, (_, index) => ({
      id: `t${index}`,
      tradeSource: '9',
      transactionTime: `2026-12-01 10:00:${String(index).padStart(2, '0')}`,
      amount: -(index + 1),
    }));
    answerPages(listPath, rows);
    const handle = await signedIn();
    await open(handle);
    const list = () => screen.getByTestId('rewards-wallet-rows-consume');
    const pagesAsked = () =>
      handle.actions.filter(creditConsumeAsync.request.match).map(action => action.payload?.pageNo);
    const shown = () => (list().props.data as unknown[]).length;
    await waitFor(() => expect(shown()).toBe(12), answered);
    // Two ends reached in a row: the first shuts the paging gate before it dispatches, so the
    // second sends nothing and page 2 is asked once.
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    await waitFor(() => expect(shown()).toBe(24), answered);
    act(() => list().props.onEndReached());
    await waitFor(() => expect(shown()).toBe(30), answered);
    // All 30 rows are in and the last page left the gate shut, so this end adds no fourth request.
    act(() => list().props.onEndReached());
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(handle.types()).not.toContain(creditEarnAsync.request.type);
  });
});

describe('a movement list that fails', () => {
  it.each([
    ['refused by the server', { fault: 'code', code: 500, message: '账单查询失败' }],
    ['met by maintenance', { fault: '900' }],
    ['cut off by the network', { fault: 'drop' }],
  ] as const)('%s: a toast, and the wallet stays', async (_case, fault) => {
    const handle = await signedIn();
    await backend.setFault({ path: listPath, ...fault } as never);
    await open(handle);
    await waitFor(() => expect(toasts(handle).length).toBeGreaterThan(0), answered);
    // Leaves time for a late goBack: without the pause the route would be checked right after the
    // toast, before a wrong close could show.
    await pause(300);
    expect(routeName()).toBe('profileCredit');
  });

  // One wallet on the store, as in the app: the refusal is handled by the tab that shows, and
  // the fault is set only once no request it is not meant for is still on its way.
  it.each(['consume', 'earn'])(
    'refused for an ended session on the %s tab: the wallet closes at once, without a toast',
    async kind => {
      const handle = await signedIn();
      if (kind === 'consume') {
        await backend.setFault({ path: listPath, fault: '401' });
        await open(handle);
      } else {
        await open(handle);
        await handle.waitFor(creditConsumeAsync.success.type);
        await backend.setFault({ path: listPath, fault: '401' });
        await openEarnTab();
      }
      await waitFor(() => expect(routeName()).toBe('origin'), answered);
      // An auth error takes the branch that goes back instead of the one that toasts, so the
      // record must still be empty after the close.
      expect(toasts(handle)).toEqual([]);
    },
  );
});
