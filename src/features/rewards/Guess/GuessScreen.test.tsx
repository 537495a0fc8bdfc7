/*
 * Tests the guess screen in two settings: alone in a navigator with a canned period reply, and on
 * top of another route to see where a refused submit leads. The first group checks what is drawn
 * for malformed data, the second checks the timing of navigation by moving the clock in steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import {
  advance,
  answerRequests,
  dispatchNow,
  registerShellLifecycle,
  renderInShell,
  restoredStore,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import { guessSubmitAsync } from '../../../state/guess/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { GuessScreen } from './GuessScreen';

const Stack = createStackNavigator();
const ip = { '/ip/json': { query: '127.0.0.1', countryCode: 'CN' } };
const reply = (result: unknown) => ({ code: 200, success: true, message: 'ok', result });

afterEach(() => jest.restoreAllMocks());

/**
 * The replies are set up before the store is restored and the screen mounted, so the first period
 * request already finds its answer.
 */
async function open(period: unknown) {
  answerRequests({ ...ip, '/mk/api/guess/periodInfo': reply(period) });
  const handle = await restoredStore();
  renderInShell(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="guess" component={GuessScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    handle,
  );
}

describe('a period record the board cannot fully read', () => {
  // The two options fail differently: '["A", ' is cut short and cannot be parsed, while '{"a":1}'
  // parses but is not a list. Both must end as text questions. The record also has no rule, so no
  // award banner may appear. Only the first check waits; the others read the same drawn screen.
  it('shows unreadable options as a free-text question and a period without a rule', async () => {
    await open({
      id: 9,
      guessType: '1',
      guessPeriod: 3,
      status: '1',
      startTime: '2020-01-01 00:00:00',
      endTime: '2099-01-01 00:00:00',
      guessItems: [
        { id: 91, name: 'Broken options', options: '["A", ' },
        { id: 92, name: 'Not a list', options: '{"a":1}' },
      ],
    });
    expect(await screen.findByTestId('rewards-guess-text-91')).toBeTruthy();
    expect(screen.getByTestId('rewards-guess-text-92')).toBeTruthy();
    expect(screen.getByTestId('rewards-guess-submit')).toBeTruthy();
    expect(screen.queryByTestId('rewards-guess-award-banner')).toBeNull();
  });

  // The period record does arrive here, so this covers the sport check and not a missing reply.
  it('shows the not-found text for a period of an unknown sport', async () => {
    await open({ id: 9, guessType: '7', guessItems: [] });
    expect(await screen.findByTestId('rewards-guess-not-found')).toBeTruthy();
    expect(screen.queryByTestId('rewards-guess-board')).toBeNull();
  });
});

describe('a refused submit', () => {
  let handle: RecordingStore;
  // The callback fills handle during test setup, so it can be read inside a test body but not
  // while the describe block is being built.
  registerShellLifecycle(restored => (handle = restored));
  const stack = stackOverOrigin<{ guess: undefined }>({ guess: GuessScreen });

  // Each pair holds the top route after one second and again three seconds later. The second value
  // shows that the route reached after the wait stays put.
  it.each([
    ['an ended session leads back once', 401, ['origin', 'origin']],
    ['another failure stays', 500, ['guess', 'guess']],
  ])('%s, after one second', async (_, code, expected) => {
    await stack.open(handle, 'guess');
    dispatchNow(handle, guessSubmitAsync.failure({ code, message: 'refused' }));
    // The error is cleared at once, so it is not what holds the wait.
    expect(handle.store.getState().guess.submit_error).toBeFalsy();
    // The clock stops at 900 ms to prove the screen is still there, then the last 100 ms completes
    // the one-second wait.
    advance(900, 100);
    expect(stack.topRoute()).toBe('guess');
    advance(100, 100);
    const afterWait = stack.topRoute();
    // Leaves time for a repeated or late navigation to show itself before the second reading.
    advance(3000, 500);
    expect([afterWait, stack.topRoute()]).toEqual(expected);
  });
});
