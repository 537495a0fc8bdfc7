import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startObsStandIn, type RunningObsStandIn } from '../../../../dev/obs/server';
import {
  answerRequests,
  dispatchNow,
  renderInShell,
  restoredStore,
} from '../../../testing/shellTesting';
import { anchorLiveSettingAsync } from '../../../state/anchor/actions';
import { showToast } from '../../../state/common/actions';
import { translate } from '../../../foundation/i18n';
import { saveOBSConnection } from '../../../state/obs/actions';
import {
  anchorWithObsAt,
  controlScreenOf,
  controlScreenReplies,
  testAnchorId,
  testBroadcast,
} from '../testing/controlScreenHarness';

const broadcast = testBroadcast(41);

let obs: RunningObsStandIn;
beforeAll(async () => {
  obs = await startObsStandIn();
});
afterAll(() => obs.close());
// Without this the counts of GetAuthRequired would include connections made by earlier tests.
beforeEach(() => obs.reset());
afterEach(() => jest.restoreAllMocks());

/** The control screen for the test anchor, and another user's address saved beside it. */
async function openControl(port: number) {
  // The replies must be in place before the screen renders, because it asks for the broadcast
  // detail as soon as it mounts.
  answerRequests(controlScreenReplies(broadcast));
  const handle = await restoredStore();
  // The store is filled before rendering too, so the first connection attempt already finds the
  // address for the given port. User 10009's entry lets the tests notice a save or a lookup under
  // the wrong user.
  dispatchNow(
    handle,
    ...anchorWithObsAt(port),
    saveOBSConnection({ userId: 10009, ip: '10.0.0.9', port: '4455' }),
  );
  const view = renderInShell(controlScreenOf(broadcast), handle);
  return { handle, view };
}

describe('the broadcast control screen', () => {
  it('connects by itself once the detail arrives and sets the scene up in OBS', async () => {
    await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    await waitFor(() => expect(obs.state.currentScene).toBe('Lions vs Tigers'));
    expect(obs.state.stream.key).toBe('key-41');
    // Exactly one handshake proves that the screen connected once, without a second attempt as the
    // detail and the saved address arrived.
    expect(obs.journal.filter(entry => entry['request-type'] === 'GetAuthRequired')).toHaveLength(
      1,
    );
  });

  it('shows the console as not connected when OBS drops the socket, and connects again', async () => {
    await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    obs.dropConnections();
    // The old caption has to vanish before the press. Otherwise the last wait could pass on the
    // text left from the first connection.
    await waitFor(() => expect(screen.queryByText('连接成功')).toBeNull());
    fireEvent.press(screen.getByTestId('anchor-control-connect'));
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
  });
});

describe('the OBS address sheet', () => {
  /** A port nothing listens on: the stand-in's own once it has closed. */
  async function deadPort() {
    // Starting and closing a server yields a port number that was free a moment ago, so connecting
    // to it is refused quickly instead of hanging.
    const gone = await startObsStandIn();
    await gone.close();
    return gone.port;
  }
  async function openSheet() {
    fireEvent.press(screen.getByTestId('anchor-control-settings'));
    return screen.findByTestId('anchor-control-sheet-port');
  }
  /** Its closing animation ends before the test goes on, or its timer outlives the test. */
  async function closeTheSheet() {
    fireEvent.press(screen.getByTestId('anchor-control-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('anchor-control-sheet-port')).toBeNull());
  }
  type Handle = Awaited<ReturnType<typeof openControl>>['handle'];
  // Reads the messages from the recorded actions rather than from the screen, in dispatch order,
  // and builds a new array on each call.
  const toasts = (handle: Handle) =>
    handle.actions
      .filter(action => action.type === showToast.type)
      .map(action => (action as ReturnType<typeof showToast>).payload.message);
  // The saved addresses, keyed by user id as a string.
  const savedOf = (handle: Awaited<ReturnType<typeof openControl>>['handle']) =>
    handle.store.getState().obs.obs_setting;

  it("edits the screen's address: Connect uses it, the sheet shows it again, the saved one stays", async () => {
    const stale = await deadPort();
    const { handle, view } = await openControl(stale);
    // The saved address answers nothing, so the console rests as not connected.
    await waitFor(
      () =>
        expect(toasts(handle)).toContain(translate('AnchorControlPage.errorMsg.connectionFail')),
      { timeout: 5000 },
    );
    // The sheet opens with the saved port, although connecting to it has just failed.
    expect((await openSheet()).props.value).toBe(String(stale));
    fireEvent.changeText(screen.getByTestId('anchor-control-sheet-port'), String(obs.port));
    fireEvent.press(screen.getByTestId('anchor-control-sheet-connect'));
    await waitFor(
      () => expect(screen.getByText(translate('AnchorControlPage.connectSuccess'))).toBeTruthy(),
      { timeout: 5000 },
    );
    // The screen's own attempt went to the dead port, so a handshake in this journal can only come
    // from the sheet's Connect.
    expect(obs.journal.some(entry => entry['request-type'] === 'GetAuthRequired')).toBe(true);
    // Connect leaves the store alone: the saved port is still the stale one while the live
    // connection uses the edited one.
    expect(savedOf(handle)?.[String(testAnchorId)]).toEqual({
      obs_ip: '127.0.0.1',
      obs_port: String(stale),
    });
    // Within the same mounted screen the edit is kept, even after the sheet has been closed and
    // opened again.
    expect((await openSheet()).props.value).toBe(String(obs.port));
    await closeTheSheet();

    // Opening the screen anew starts from what was saved, not from the last edit.
    view.unmount();
    renderInShell(controlScreenOf(broadcast), handle);
    expect((await openSheet()).props.value).toBe(String(stale));
    await closeTheSheet();
  });

  it('saves the edited address for the signed-in user only, and refuses a bad one', async () => {
    const { handle } = await openControl(obs.port);
    await waitFor(
      () => expect(screen.getByText(translate('AnchorControlPage.connectSuccess'))).toBeTruthy(),
      { timeout: 5000 },
    );
    await openSheet();
    const before = savedOf(handle);
    // Each pair has one bad half: an IPv6 address, a bare number, blanks only, and a port above
    // 65535. All must give the same message, leave the saved map untouched and keep the sheet open
    // for correction.
    for (const [ip, port] of [
      ['::1', '4444'],
      ['999999', '4444'],
      ['   ', '4444'],
      ['127.0.0.1', '999999'],
    ]) {
      fireEvent.changeText(screen.getByTestId('anchor-control-sheet-ip'), ip);
      fireEvent.changeText(screen.getByTestId('anchor-control-sheet-port'), port);
      fireEvent.press(screen.getByTestId('anchor-control-sheet-save'));
      // The pop takes the newest toast from a fresh array, so the recorded actions are not
      // changed.
      expect(toasts(handle).pop()).toBe(translate('AnchorControlPage.errorMsg.invalidAddress'));
      expect(savedOf(handle)).toEqual(before);
      expect(screen.getByTestId('anchor-control-sheet-port')).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('anchor-control-sheet-ip'), ' 192.168.1.20 ');
    fireEvent.changeText(screen.getByTestId('anchor-control-sheet-port'), '4455');
    fireEvent.press(screen.getByTestId('anchor-control-sheet-save'));
    // Spreading the earlier map checks that user 10009's entry survives and that only the test
    // anchor's entry is replaced.
    expect(savedOf(handle)).toEqual({
      ...before,
      [String(testAnchorId)]: { obs_ip: '192.168.1.20', obs_port: '4455' },
    });
    // A successful save closes the sheet, and waiting for it lets the closing animation finish
    // inside the test.
    await waitFor(() => expect(screen.queryByTestId('anchor-control-sheet-port')).toBeNull());
  });
});

describe('leaving the control screen', () => {
  it('ends the wait to go back after a refused setting, so nothing goes back from a closed screen', async () => {
    // The spy only listens, so errors are still printed. React Navigation reports a go-back that
    // no navigator handles through console.error, naming the GO_BACK action.
    const errors = jest.spyOn(console, 'error');
    const { handle, view } = await openControl(obs.port);
    await waitFor(() => expect(screen.getByText('连接成功')).toBeTruthy(), { timeout: 5000 });
    // The refusal starts the wait, and unmounting straight after leaves it pending unless the
    // screen cancels it.
    dispatchNow(handle, anchorLiveSettingAsync.failure({ code: 401, message: 'token expired' }));
    view.unmount();
    // Real time has to pass here, so that a timer left behind gets its chance to fire before the
    // check.
    await new Promise(resolve => setTimeout(resolve, 1300));
    expect(errors.mock.calls.map(call => String(call[0]))).not.toContainEqual(
      expect.stringContaining('GO_BACK'),
    );
  });
});
