/*
 * Drives the credit screen against the test backend with wallet rows that carry no ids. A test
 * first seeds the fan's wallet, then signs in and opens the screen, because rows posted after the
 * first page was read would be missing from it. The checks look at two sides: the rows the list
 * holds or draws, and the page requests recorded by the store.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { releaseLayers, stackOverOrigin } from '../../../testing/shellTesting';
import { creditConsumeAsync } from '../../../state/credit/actions';
import { freshStart, settleRequests, signedIn } from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { ProfileCreditScreen } from './ProfileCreditScreen';

const backend = useTestBackend();
const stack = stackOverOrigin<{ profileCredit: undefined }>({
  profileCredit: ProfileCreditScreen,
});
/**
 * Replies come from a live backend, so these waits get five seconds instead of the testing
 * library's default of one.
 */
const answered = { timeout: 5000 };
const fanId = '10001';

beforeEach(() => freshStart(backend));
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
});

/** Gives the fan a wallet of these spendings today, listed as the options say. */
async function walletOf(
  spendings: { tradeSource: string; amount: number; time: string }[],
  options: { withoutIds?: boolean; lastPageAgain?: boolean },
) {
  const reply = await backend.request('/__control/wallet', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userId: fanId,
      transactions: spendings.map(spending => ({ type: '7', day: 0, ...spending })),
      ...options,
    }),
  });
  expect(reply.status).toBe(200);
}

async function open(): Promise<RecordingStore> {
  const handle = await signedIn();
  await stack.open(handle, 'profileCredit');
  await screen.findByTestId('rewards-wallet-tab-consume', {}, answered);
  return handle;
}

const list = () => screen.getByTestId('rewards-wallet-rows-consume');
/**
 * Counts the rows the list holds, not those drawn, since a virtualised list may draw fewer.
 */
const shown = () => (list().props.data as unknown[]).length;

describe('wallet movements without ids', () => {
  it('shows two movements that look alike as two rows', async () => {
    const bet = { tradeSource: '7', amount: 20, time: '00:00:01' };
    await walletOf([bet, bet, { ...bet, amount: 30 }], { withoutIds: true });
    await open();
    await waitFor(
      () => expect(screen.getAllByTestId('rewards-wallet-row-consume')).toHaveLength(3),
      answered,
    );
    expect(screen.getAllByText('20')).toHaveLength(2);
  });

  it('adds nothing for the last page sent again, and asks no further', async () => {
    // Fourteen spendings fill a first page of 12 and leave 2 for the second, hence the counts 12
    // and 14 below.
    const spendings = Array.from({ length: 14 }, (_, index) => ({
      tradeSource: '9',
      amount: index + 1,
      time: '00:00:02',
    }));
    await walletOf(spendings, { withoutIds: true, lastPageAgain: true });
    const handle = await open();
    const pagesAsked = () =>
      handle.actions.filter(creditConsumeAsync.request.match).map(action => action.payload?.pageNo);
    await waitFor(() => expect(shown()).toBe(12), answered);
    act(() => list().props.onEndReached());
    await waitFor(() => expect(shown()).toBe(14), answered);
    // The stand-in counts a third page and answers it with the second one.
    const from = handle.actions.length;
    // Page 3 is asked because the 3 counted pages exceed the 2 asked so far. Its reply is page 2,
    // whose mark is already taken, so the 14 rows stay; and as 3 > 3 is false, the next end of the
    // list asks nothing.
    act(() => list().props.onEndReached());
    await handle.waitFor(creditConsumeAsync.success.type, { from });
    await settleRequests();
    act(() => list().props.onEndReached());
    expect(shown()).toBe(14);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });
});
