import { bindStateSelector } from '../foundation/utils';
import type { RootState } from '../state';

/**
 * Reads the store while rendering. Bound here rather than taken from the state module, whose
 * loading makes the app's one store: the shell's parts also run on test stores.
 */
export const useAppState = bindStateSelector<RootState>();
