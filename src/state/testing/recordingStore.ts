import type { Middleware } from 'redux';
import type { Persistor } from 'redux-persist';
import type { AnyAction } from '../actionKit';
import { createAppStore, type StoreHandle } from '../createStore';

export type RecordingStore = StoreHandle & {
  /** Every action dispatched so far, in order. */
  actions: AnyAction[];
  types(): string[];
  /** Resolves once every slice is restored. */
  restored(): Promise<void>;
  /** Waits until an action of the type has been dispatched (at or after index `from`). */
  waitFor(
    type: string | readonly string[],
    options?: { from?: number; timeoutMs?: number },
  ): Promise<AnyAction>;
  /** Writes pending slice changes to storage. */
  flush(): Promise<void>;
};

function whenBootstrapped(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** The app's real store, with a recorder of every dispatched action in front. */
export function createRecordingStore(): RecordingStore {
  const actions: AnyAction[] = [];
  const waiters: { types: readonly string[]; resolve: (action: AnyAction) => void }[] = [];
  const recorder: Middleware = () => next => action => {
    const typed = action as AnyAction;
    actions.push(typed);
    for (const waiter of waiters.filter(w => w.types.includes(typed.type))) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(typed);
    }
    return next(action);
  };
  const handle = createAppStore({ timeout: 0, middleware: [recorder] });
  return {
    ...handle,
    actions,
    types: () => actions.map(action => action.type),
    restored: () => whenBootstrapped(handle.persistor),
    waitFor(type, { from = 0, timeoutMs = 25000 } = {}) {
      const types = typeof type === 'string' ? [type] : type;
      const seen = actions.slice(from).find(action => types.includes(action.type));
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no ${types.join(' or ')} within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiters.push({
          types,
          resolve: action => {
            clearTimeout(timer);
            resolve(action);
          },
        });
      });
    },
    flush: () => handle.persistor.flush(),
  };
}

/** A promise the test settles when it chooses, to pin a race exactly. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
