import { memo, type NamedExoticComponent, type ReactNode } from 'react';

/** How many times each counted component drew, by the name it was counted under. */
export const draws = new Map<string, number>();

/**
 * The memo component `component`, drawing as before, with every drawing of its own counted in
 * `draws` under `nameOf(props)`: the ones new props bring and the ones its own store reads
 * bring alike; props that its equality test finds equal draw nothing, as before.
 */
export function countDraws<P extends object>(
  component: NamedExoticComponent<P>,
  nameOf: (props: P) => string,
): NamedExoticComponent<P> {
  const { type: inner, compare } = component as unknown as {
    type: (props: P) => ReactNode;
    compare: ((before: P, after: P) => boolean) | null;
  };
  function Counted(props: P) {
    const name = nameOf(props);
    draws.set(name, (draws.get(name) ?? 0) + 1);
    return inner(props);
  }
  return memo(Counted, compare ?? undefined);
}
