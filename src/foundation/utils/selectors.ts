import { useSelector } from 'react-redux';

/**
 * Reads a value of the store while rendering; the component renders again whenever a
 * dispatched action changes the selected value (compared by identity). Reducers return a new
 * slice on every change, so selecting a whole slice follows any change inside it.
 */
export type StateSelector<S> = <R>(select: (state: S) => R) => R;

export const stateSelector: <S, R>(select: (state: S) => R) => R = useSelector;

/** The selector bound to one state type, so callers need not name it at every use. */
export function bindStateSelector<S>(): StateSelector<S> {
  return useSelector.withTypes<S>();
}
