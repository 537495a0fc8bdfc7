/*
 * Runs the tip detail screen with a real store and a test backend, from opening a tip to the
 * outcome of buying it. A test signs in (or restores a guest), opens the detail over an origin
 * screen, presses pay and then confirm, and checks the drawn text, the toasts, the route and the
 * balance. Failures are set as faults on the purchase path before confirm is pressed. Where the
 * screen acts after a delay, the clock is faked only once the popup is open, so that the test
 * decides when the delay ends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../jest/testBackend';
import { advance, answerSomeRequests, stackOverOrigin } from '../../../testing/shellTesting';
import { appConstants } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { failureTexts } from '../../../net/failureMapping';
import { showToast } from '../../../state/common/actions';
import { balanceOf } from '../../../state/credit/walletTesting';
import {
  demoAccounts,
  freshStart,
  restoredStore,
  seenPath,
  signedIn,
  startFakeTimersWithLiveBackend,
} from '../../../state/testing/integration';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { buyTipsAsync, fetchTipsDetailAsync } from '../../../state/tips/actions';
import { TipsDetailScreen } from './TipsDetailScreen';

const backend = useTestBackend();

const Login = () => null;
/**
 * The login route draws nothing; it is registered so that a guest's navigation has a target whose
 * name can be checked.
 */
const stack = stackOverOrigin<{ tipsDetail: { tipsId?: unknown }; loginStack: undefined }>({
  tipsDetail: TipsDetailScreen,
  loginStack: Login,
});
const ref = stack.ref;

const paidTip = '7001'; // 20 points, on sale
const dearTip = '7005'; // 120 points, more than a newcomer's 100
const freeTip = '7003';
/**
 * Used as a prefix: with a tip id appended it is the path a fault is set on, alone it matches
 * purchases of any tip.
 */
const buyPath = '/mk/api/tevAce/buy/';

beforeEach(() => freshStart(backend));
// Runs after a failed test too, so neither a replaced fetch nor a fake clock reaches the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The detail opened from another screen, so that going back has somewhere to go. */
async function open(handle: RecordingStore, tipsId: unknown) {
  await stack.open(handle, 'tipsDetail', { tipsId });
  await screen.findByTestId('rewards-tips-detail-screen');
}

const toasts = (handle: RecordingStore) =>
  handle.actions.filter(showToast.match).map(action => action.payload?.message);
/**
 * Counts purchases that reached the backend, whatever it answered, so a purchase sent twice would
 * show even if it was debited once.
 */
const buysSeen = async () =>
  (await backend.seen()).filter(request => request.path.startsWith(buyPath)).length;
const routeName = () => ref.getCurrentRoute()?.name;

async function openPopup() {
  fireEvent.press(await screen.findByTestId('rewards-tips-detail-pay'));
  return screen.findByTestId('rewards-tips-detail-confirm');
}

/**
 * Confirms the purchase on a clock the test moves (the stand-in still answers in real time), and
 * waits for the toast of its outcome: the delays the screen starts with the toast are then
 * the test's to run out.
 */
async function confirmOnFakeClock(handle: RecordingStore) {
  // The popup is opened while time is still real: the testing library's find calls move a fake
  // clock as they poll.
  const confirm = await openPopup();
  startFakeTimersWithLiveBackend();
  // Taken before the press, so that the wait below ends on this purchase's toast and not on an
  // earlier one.
  const from = handle.actions.length;
  fireEvent.press(confirm);
  // Waiting on the store instead of the testing library's waitFor leaves the fake clock where it
  // is, with the screen's delays still to run.
  await handle.waitFor(showToast.type, { from });
}

describe('buying a tip', () => {
  it('enables confirm when the balance covers the price, debits once and shows the text', async () => {
    const handle = await signedIn();
    const before = await balanceOf(handle);
    await open(handle, paidTip);
    const confirm = await openPopup();
    // The colon and the space fence the number in: a balance of 100 would not match a drawn 1100
    // or 1000.
    expect(screen.getByTestId('rewards-tips-detail-balance')).toHaveTextContent(
      new RegExp(`:${before} `),
    );
    expect(confirm).toHaveTextContent(translate('confirm'));
    expect(confirm).toBeEnabled();

    fireEvent.press(confirm);
    // Checked without waiting: the popup closes on the press itself, not when the reply arrives.
    expect(screen.queryByTestId('rewards-tips-detail-popup')).toBeNull();
    await waitFor(() => expect(screen.getByText(/北城联近五场/)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('rewards-tips-detail-paybar')).toBeNull();
    expect(await balanceOf(handle)).toBe(before - 20);
    expect(await buysSeen()).toBe(1);
    expect(toasts(handle)).toEqual([]);
  });

  it('keeps confirm off while the balance falls short of the price', async () => {
    // A newcomer holds 100 points and the tip costs 120, so the popup opens but the purchase is 20
    // points short.
    const handle = await signedIn(demoAccounts.newcomer('13900139011'));
    await open(handle, dearTip);
    const confirm = await openPopup();
    expect(confirm).toHaveTextContent(translate('balanceNotEnough'));
    expect(confirm).toBeDisabled();
    // Pressing the disabled button must not dispatch a purchase; the look of the button alone
    // would not prove that.
    fireEvent.press(confirm);
    expect(handle.types()).not.toContain(buyTipsAsync.request.type);
    fireEvent.press(screen.getByTestId('rewards-tips-detail-popup-close'));
    expect(screen.queryByTestId('rewards-tips-detail-popup')).toBeNull();
  });

  it('shows a free tip at once, with no pay bar', async () => {
    const handle = await signedIn();
    await open(handle, freeTip);
    await waitFor(() => expect(screen.getByText(/金狮 FC近五场/)).toBeTruthy());
    expect(screen.queryByTestId('rewards-tips-detail-paybar')).toBeNull();
  });

  it('sends a guest who presses pay to the login', async () => {
    // The store is restored without a login. The guest still sees the pay button; pressing it
    // changes the route and sends no purchase.
    const handle = await restoredStore();
    await open(handle, paidTip);
    fireEvent.press(await screen.findByTestId('rewards-tips-detail-pay'));
    expect(routeName()).toBe('loginStack');
    expect(handle.types()).not.toContain(buyTipsAsync.request.type);
  });
});

describe('a tip record with missing fields', () => {
  it('draws a tip without price, author or end and offers nothing to buy', async () => {
    // Replaces the detail reply alone. For other addresses the callback gives undefined, so the
    // sign-in below is still answered by the backend.
    answerSomeRequests(address =>
      address.includes('/mk/api/tevAce/detail/')
        ? {
            code: 200,
            success: true,
            message: 'ok',
            result: {
              id: 7100,
              title: 'bare tip',
              price: null,
              ownerId: null,
              ownerNickName: null,
            },
          }
        : undefined,
    );
    const handle = await signedIn();
    // The id goes in as a number here, while the other tests pass text; the route parameter may be
    // either.
    await open(handle, 7100);
    expect(await screen.findByText('bare tip')).toBeTruthy();
    // Without text to show the pay bar is drawn, but its button needs time remaining, and a tip
    // without an end has none.
    expect(screen.getByTestId('rewards-tips-detail-paybar')).toBeTruthy();
    expect(screen.queryByTestId('rewards-tips-detail-pay')).toBeNull();
  });

  it('keeps confirm off for a tip on sale without a price', async () => {
    // The far end time keeps the tip on sale, so the pay button appears and the popup opens; the
    // missing price alone is what must keep confirm off.
    answerSomeRequests(address =>
      address.includes('/mk/api/tevAce/detail/')
        ? {
            code: 200,
            success: true,
            message: 'ok',
            result: { id: 7101, title: 'no price', endTime: '2099-01-01 00:00:00' },
          }
        : undefined,
    );
    const handle = await signedIn();
    await open(handle, '7101');
    const confirm = await openPopup();
    expect(confirm).toBeDisabled();
  });
});

describe('a purchase that does not go through', () => {
  it.each([
    ['refused by the server', { fault: 'code', code: 500, message: '积分不足，请先赚取积分' }],
    ['met by maintenance', { fault: '900' }],
    ['cut off by the network', { fault: 'drop' }],
  ] as const)(
    '%s: a toast, the pay bar stays, no points spent, no way back',
    async (_case, fault) => {
      const handle = await signedIn();
      const before = await balanceOf(handle);
      await open(handle, paidTip);
      // Set after the detail is open and on the purchase path alone, so reading the tip and the
      // balance beforehand is not affected.
      await backend.setFault({ path: `${buyPath}${paidTip}`, ...fault } as never);
      await confirmOnFakeClock(handle);
      // 1300 ms is past the 1000 ms after which an ended session leads back, so a route still at
      // the detail shows that these failures start no such return.
      advance(1300);
      expect(toasts(handle)).toHaveLength(1);
      expect(routeName()).toBe('tipsDetail');
      expect(screen.getByTestId('rewards-tips-detail-pay')).toBeTruthy();
      // The failure is reported by the toast and must not stay behind in the tips state.
      expect(handle.store.getState().tips.errorResult).toBeNull();
      jest.useRealTimers();
      // Maintenance signs the user out: the wallet is read by a new login.
      await backend.clearFaults();
      expect(await balanceOf(await signedIn())).toBe(before);
    },
  );

  it('refused for an ended session: the toast, then back 1000 ms later', async () => {
    const handle = await signedIn();
    await open(handle, paidTip);
    await backend.setFault({ path: `${buyPath}${paidTip}`, fault: '401' });
    await confirmOnFakeClock(handle);
    expect(toasts(handle)).toEqual([failureTexts.auth]);
    // 999 ms still shows the detail and one more shows the origin, which pins the delay to exactly
    // 1000 ms.
    advance(999);
    expect(routeName()).toBe('tipsDetail');
    advance(1);
    expect(routeName()).toBe('origin');
    expect(handle.store.getState().users.login).toBeNull();
    // Runs the clock on to show that no later timer moves the route a second time.
    advance(1200);
    expect(routeName()).toBe('origin');
  });

  it('answered with an empty result: the tip is read again and shows what the server holds', async () => {
    const handle = await signedIn();
    const before = await balanceOf(handle);
    await open(handle, paidTip);
    // A reply with code 200 but no result, given once: it counts neither as a refusal nor as a
    // bought tip, so the screen has to ask the server.
    await backend.setFault({ path: `${buyPath}${paidTip}`, fault: 'code', code: 200, times: 1 });
    // Requests are counted, not successes: if the first read were still unanswered, its success
    // alone would not pass for the second read. With one request before, two successes are needed.
    const detailsBefore = handle.actions.filter(fetchTipsDetailAsync.request.match).length;
    fireEvent.press(await openPopup());
    await waitFor(() =>
      expect(handle.actions.filter(fetchTipsDetailAsync.success.match).length).toBeGreaterThan(
        detailsBefore,
      ),
    );
    // The stand-in took nothing for it: the tip is still for sale, and nothing was spent.
    expect(await screen.findByTestId('rewards-tips-detail-pay')).toBeTruthy();
    expect(toasts(handle)).toEqual([]);
    expect(await balanceOf(handle)).toBe(before);
  });

  it('whose answer is lost after the server took it: a toast, and the tip read again shows the text', async () => {
    // The request reaches the stand-in, which buys, but the reply never comes back.
    const passOn = globalThis.fetch.bind(globalThis);
    // The real fetch was bound before this spy was set; calling the global one in here would call
    // the spy again without end.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const address = String(input instanceof Request ? input.url : input);
      const reply = await passOn(input, init);
      // Thrown after the reply has arrived, so the purchase is already made. A TypeError is what
      // fetch itself rejects with when the network fails. Other addresses get their reply, which
      // lets the second read of the tip succeed.
      if (address.includes(buyPath)) throw new TypeError('network connection lost');
      return reply;
    });
    const handle = await signedIn();
    const before = await balanceOf(handle);
    await open(handle, paidTip);
    fireEvent.press(await openPopup());
    await waitFor(() => expect(toasts(handle)).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(screen.getByText(/北城联近五场/)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('rewards-tips-detail-pay')).toBeNull();
    // The debit shows although the client saw a failure, and the single purchase below shows that
    // it was not sent again.
    expect(await balanceOf(handle)).toBe(before - 20);
    expect(await buysSeen()).toBe(1);
  });

  it('that times out: the toast of the time-out, the overlay gone and no points spent', async () => {
    const handle = await signedIn();
    const before = await balanceOf(handle);
    await open(handle, paidTip);
    await backend.setFault({ path: `${buyPath}${paidTip}`, fault: 'stall' });
    const confirm = await openPopup();
    // The stand-in holds the purchase unanswered; the client's own time-out is to end it.
    startFakeTimersWithLiveBackend();
    fireEvent.press(confirm);
    // The clock may move only once the purchase is on its way; moved earlier, it could run ahead
    // of the client's time-out.
    await seenPath(backend, `${buyPath}${paidTip}`);
    // Stops 60 ms short of the limit, where there must be no toast and the overlay must still be
    // up; the next 60 ms reach the limit.
    advance(appConstants.requestAPITimeout - 60);
    expect(toasts(handle)).toEqual([]);
    expect(handle.store.getState().common.appLoading).toBe(true);
    advance(60);
    // On real time again, waitFor polls without pushing a fake clock further.
    jest.useRealTimers();
    await waitFor(() => expect(toasts(handle)).toEqual([failureTexts.abort]), { timeout: 5000 });
    expect(handle.store.getState().common.appLoading).toBe(false);
    expect(routeName()).toBe('tipsDetail');
    expect(screen.getByTestId('rewards-tips-detail-pay')).toBeTruthy();
    await backend.clearFaults();
    expect(await balanceOf(handle)).toBe(before);
    // The timed-out purchase was sent once: the client does not repeat it by itself.
    expect(await buysSeen()).toBe(1);
  });
});
