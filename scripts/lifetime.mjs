// A process of `npm start` or of a test run ends when the process that started it is gone,
// however that one ended (a signal to npm, a kill -9 of any level): nothing is left holding
// its ports.

/**
 * Calls `onOrphaned` once the parent process has gone (this process was handed to another).
 * @param {() => void} onOrphaned
 */
export function endWithParent(onOrphaned) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid !== parent) {
      clearInterval(timer);
      onOrphaned();
    }
  }, 250);
  timer.unref();
}
