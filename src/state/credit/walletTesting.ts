import { ask } from '../testing/integration';
import type { RecordingStore } from '../testing/recordingStore';
import { creditBalanceAsync } from './actions';

/** The balance as the wallet screen would ask it, in a test against the stand-in back end. */
export async function balanceOf(store: RecordingStore): Promise<number> {
  await ask(store, creditBalanceAsync, creditBalanceAsync.request());
  return Number(store.store.getState().credit.balance?.integral);
}
