/*
 * Checks the detail screen through the three states its board can show: loading, a finished period
 * and not found. Each test mounts the screen with its route params, looks at the recorded
 * requests, and then dispatches the success or failure action by hand to stand for the reply.
 */
import { screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { mountScreen } from '../../../testing/screenTesting';
import { guessHistoryInfoAsync } from '../../../state/guess/actions';
import type { GuessPeriod } from '../../../state/guess/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { GuessHistoryDetailScreen } from './GuessHistoryDetailScreen';

let handle: RecordingStore;
// The store arrives through this callback, so handle may be read inside a test but not while the
// file is loading.
registerShellLifecycle(restored => (handle = restored));

const requests = () =>
  handle.actions.filter(guessHistoryInfoAsync.request.match).map(action => action.payload);

/**
 * The options are a JSON string, and their positions give the test ids: Home, the user's answer,
 * is option 0, and Away, the right answer, is option 1. Status '4' is what brings up the awarded
 * stamp.
 */
const awarded: GuessPeriod = {
  id: 31,
  guessType: '2',
  guessPeriod: 25,
  status: '4',
  joinFlag: true,
  guessItems: [
    { id: 311, name: 'Winner?', options: '["Home","Away"]', answer: 'Away', joinAnswer: 'Home' },
  ],
};

describe('the detail of a past period', () => {
  it('asks once for its number and sport, waits behind the loading block, then shows it read-only', async () => {
    mountScreen(handle, GuessHistoryDetailScreen, [], { theme: '2', guessPeriod: 25 });
    expect(await screen.findByTestId('rewards-guess-loading')).toBeTruthy();
    expect(requests()).toEqual([{ guessPeriod: 25, guessType: '2' }]);

    dispatchNow(handle, guessHistoryInfoAsync.success(awarded));
    expect(screen.queryByTestId('rewards-guess-loading')).toBeNull();
    expect(screen.getByText('第25期')).toBeTruthy();
    expect(screen.getByTestId('rewards-guess-stamp-awarded')).toBeTruthy();
    // The user's answer keeps its look, the right one carries the badge; nothing can be pressed.
    expect(screen.getByTestId('rewards-guess-option-311-0')).toBeSelected();
    expect(screen.getByTestId('rewards-guess-right-311')).toBeTruthy();
    expect(screen.getByTestId('rewards-guess-option-311-1')).toBeDisabled();
    expect(screen.queryByTestId('rewards-guess-submit')).toBeNull();
    // The count is taken again after the reply, to show that the new data does not set off a
    // second request.
    expect(requests()).toHaveLength(1);
  });

  // The requested number is 0 here, so the title must come from the reply: 40 is shown although
  // the route never named it.
  it('opened without a number asks the sport alone (football by default) and shows the number that comes', async () => {
    mountScreen(handle, GuessHistoryDetailScreen, [], {});
    await screen.findByTestId('rewards-guess-loading');
    expect(requests()).toEqual([{ guessPeriod: 0, guessType: '1' }]);
    dispatchNow(
      handle,
      guessHistoryInfoAsync.success({ ...awarded, guessType: '1', guessPeriod: 40 }),
    );
    expect(screen.getByText('第40期')).toBeTruthy();
  });

  // The failure has to appear in the page itself, which is why the absence of a toast is checked
  // as well.
  it('shows the not-found view after a failure, without a toast', async () => {
    mountScreen(handle, GuessHistoryDetailScreen, [], { theme: '1', guessPeriod: 9 });
    await screen.findByTestId('rewards-guess-loading');
    dispatchNow(handle, guessHistoryInfoAsync.failure({ code: 500, message: 'gone' }));
    expect(screen.getByTestId('rewards-guess-not-found')).toBeTruthy();
    expect(handle.types()).not.toContain('SHOW_TOAST');
  });
});
