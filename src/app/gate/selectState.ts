import { bindStateSelector } from '../../foundation/utils';
import type { RootState } from '../../state';

/**
 * Reads the store like `stateSelector`, without importing the module that creates the app's
 * one store: the pages run against whichever store the provider above them holds.
 */
export const selectState = bindStateSelector<RootState>();
