/*
 * Takes guess requests from a signed-in store to the test back end and checks both the outcome
 * action and what the guess slice holds afterwards. The answering tests load a period, build
 * answers from its questions and submit them; the last test reads the history and award pages.
 * `ask` gives back the action that ended the request, so a refusal can be checked like a success.
 */
import { useTestBackend } from '../../../jest/testBackend';
import { ask, freshStart, signedIn } from '../testing/integration';
import type { RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import {
  GuessThemeType,
  type GuessAnswer,
  type GuessInfoRequest,
  type GuessPeriod,
} from './records';

const backend = useTestBackend();
beforeEach(() => freshStart(backend));

/** One answer per question: the first option, or a typed name. */
function answersFor(period: GuessPeriod): GuessAnswer[] {
  return (period.guessItems ?? []).map(item => {
    // An absent, null or empty text would make `JSON.parse` throw, so it is read as an empty list.
    // Such a question has no first option and gets the typed name instead.
    const options = JSON.parse(item.options || '[]') as string[];
    return { guessId: period.id, guessItemId: item.id, answer: options[0] ?? '林一航' };
  });
}

async function periodOf(store: RecordingStore, request: GuessInfoRequest) {
  // The cast fits a success only; after a failure the payload would be the error.
  const outcome = await ask(store, actions.guessInfoAsync, actions.guessInfoAsync.request(request));
  return outcome.payload as GuessPeriod;
}

describe('answering a period', () => {
  it('sends the answers as one array; the period then shows them as the user’s', async () => {
    const store = await signedIn();
    const period = await periodOf(store, { guessType: GuessThemeType.BASKETBALL });
    expect(period).toMatchObject({ guessType: '2', status: '1', joinFlag: false });
    const answers = answersFor(period);

    const submitted = await ask(
      store,
      actions.guessSubmitAsync,
      actions.guessSubmitAsync.request({ submitData: answers }),
    );
    expect(submitted.type).toBe(actions.guessSubmitAsync.success.type);
    // Checks only that some reply replaced the initial null, not what it says.
    expect(store.store.getState().guess.submit).toBeTruthy();

    // A submit stores its reply under `submit` and does not touch the period, so the joined state
    // has to be fetched again.
    const again = await periodOf(store, { id: period.id });
    expect(again.joinFlag).toBe(true);
    // Compares by position, which works because `answersFor` keeps the order of the questions.
    expect(again.guessItems?.map(item => item.joinAnswer)).toEqual(answers.map(a => a.answer));
  });

  it.each([
    ['after the period closed', { guessType: GuessThemeType.BASKETBALL, guessPeriod: 18 }, '截止'],
    ['a second time', { guessType: GuessThemeType.FOOTBALL }, '已参与'],
  ])('is refused %s, and the slice holds the failure only', async (_case, request, reason) => {
    const store = await signedIn();
    const period = await periodOf(store, request);
    // Only the second case needs an earlier submit to be refused; period 18 is closed from the
    // start.
    if (reason === '已参与') {
      await ask(
        store,
        actions.guessSubmitAsync,
        actions.guessSubmitAsync.request({ submitData: answersFor(period) }),
      );
    }
    const refused = await ask(
      store,
      actions.guessSubmitAsync,
      actions.guessSubmitAsync.request({ submitData: answersFor(period) }),
    );
    expect(refused.type).toBe(actions.guessSubmitAsync.failure.type);
    // In the second case the first submit had filled `submit`, so null here shows that the refusal
    // dropped the earlier reply.
    expect(store.store.getState().guess).toMatchObject({
      submit: null,
      submit_error: { code: 500, message: expect.stringContaining(reason) },
    });
  });
});

describe('settled periods', () => {
  it('list in the history and pay into the award list, newest first', async () => {
    const store = await signedIn();
    await ask(
      store,
      actions.guessHistoryAsync,
      actions.guessHistoryAsync.request({ pageNo: '1', pageSize: '12', guessType: '1' }),
    );
    const history = store.store.getState().guess.history;
    expect(history?.records.map(period => period.guessPeriod)).toEqual([25, 24, 23]);

    await ask(
      store,
      actions.guessAwardAsync,
      actions.guessAwardAsync.request({ pageNo: '1', pageSize: '12', guessType: '1' }),
    );
    const award = store.store.getState().guess.award;
    // Period 25 heads the history above and the awards here as well.
    expect(award?.records[0]).toMatchObject({ guessPeriod: 25, totalScore: 120 });
  });
});
