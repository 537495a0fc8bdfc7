// The test environment of every Jest file: React Native's, with the console held back per test.
// The app traces every request and handler; a passing test's traces are noise, a failing test's
// are the story of what went wrong. So each test's console output is kept while it runs and
// written out only when the test fails. Output outside any test (a file's setup and teardown)
// is written out when any test of the file failed, or when the file never got to run a test.
const { createHook } = require('node:async_hooks');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

/**
 * Short timers a file leaves running (a bottom sheet's close, an animation's end) fire after its
 * last test; torn down by then, the file's modules are gone, and the timer's error lands in the
 * next file this worker runs, on whichever test is running there. A worker runs one file at a
 * time, so the timers started while a file runs are that file's: its teardown waits for the
 * short ones, up to a second.
 */
const shortTimerMs = 1000;
const pendingTimers = new Set();
let tornDown = false;
const timerWatch = createHook({
  init(asyncId, type, _trigger, resource) {
    // Timers started once the teardown waits (its own among them) are not waited for.
    if (tornDown || type !== 'Timeout' || resource._repeat) return;
    if (resource._idleTimeout >= 0 && resource._idleTimeout <= shortTimerMs) {
      pendingTimers.add(asyncId);
    }
  },
  destroy(asyncId) {
    pendingTimers.delete(asyncId);
  },
});

const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'];

/** The first frame of a stack outside this file: where a console call came from. */
function callerOf(error) {
  const frames = String(error.stack ?? '')
    .split('\n')
    .slice(1);
  const outside = frames.find(frame => !frame.includes(module.filename));
  return outside ? outside.trim().replace(/^at /, 'at ') : '';
}

module.exports = class QuietEnvironment extends ReactNativeEnv {
  held = [];
  fileHeld = [];
  inTest = false;
  failed = false;
  testsRun = 0;
  real = null;

  async setup() {
    await super.setup();
    pendingTimers.clear();
    tornDown = false;
    timerWatch.enable();
  }

  async teardown() {
    tornDown = true;
    const deadline = Date.now() + shortTimerMs;
    while (pendingTimers.size > 0 && Date.now() < deadline) {
      await new Promise(resolve => setImmediate(resolve));
      if (pendingTimers.size > 0) await new Promise(resolve => setTimeout(resolve, 10));
    }
    timerWatch.disable();
    pendingTimers.clear();
    await super.teardown();
  }

  /** Replaces the console that Jest gave this file with one that holds its lines. */
  holdConsole() {
    const console = this.global.console;
    if (this.real || !console) return;
    this.real = {};
    for (const method of methods) {
      const write = console[method];
      if (typeof write !== 'function') continue;
      this.real[method] = write.bind(console);
      console[method] = (...args) => {
        (this.inTest ? this.held : this.fileHeld).push([method, args, callerOf(new Error())]);
      };
    }
  }

  /** Writes held lines out, each with the place that wrote it (the console's own is here). */
  flush(lines) {
    for (const [method, args, caller] of lines.splice(0)) {
      this.real[method]?.(...args, ...(caller ? [`\n    (${caller})`] : []));
    }
  }

  async handleTestEvent(event) {
    switch (event.name) {
      case 'setup':
        if (process.env.JEST_VERBOSE_CONSOLE !== '1') this.holdConsole();
        break;
      case 'test_start':
        this.inTest = true;
        this.held = [];
        break;
      case 'test_done': {
        this.inTest = false;
        this.testsRun += 1;
        if (!this.real) break;
        if (event.test.errors.length > 0) {
          this.failed = true;
          this.flush(this.fileHeld);
          this.real.error(`-- console of the failed test "${event.test.name}":`);
          this.flush(this.held);
        }
        this.held = [];
        break;
      }
      case 'run_finish':
        if (this.real && (this.failed || this.testsRun === 0)) this.flush(this.fileHeld);
        this.fileHeld = [];
        break;
      default:
        break;
    }
  }
};
