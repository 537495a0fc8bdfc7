// Small promise tools of the session.

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Nobody may be waiting when a session drops; that must not count as an unhandled failure.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

export const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

export function withLimit<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Runs operations of one key one after the other, each whether the one before failed or not. */
export function createOperationQueue() {
  const running = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, op: () => Promise<T>): Promise<T> {
      const before = running.get(key) ?? Promise.resolve();
      const run = before.then(op, op);
      const settled = run.catch(() => undefined);
      running.set(key, settled);
      settled.then(() => {
        if (running.get(key) === settled) {
          running.delete(key);
        }
      });
      return run;
    },
    clear() {
      running.clear();
    },
  };
}
