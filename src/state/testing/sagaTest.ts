import { afterEach, beforeEach, jest } from '@jest/globals';
import { createRecordingStore, type RecordingStore } from './recordingStore';

// Setup of the tests that drive request tasks through the real store on fake timers, with
// services whose answers the test releases when it chooses.

/**
 * Lets the running tasks go on as far as settled promises take them; no timer moves. A few
 * tests count on a number of rounds other than the usual one.
 */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Fake timers in every test of the file; spies are restored after each. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/**
 * A new recording store for every test of the file, on fake timers. The handle stays the
 * same object from test to test, so the file keeps it in one constant.
 */
export function recordingStorePerTest(): RecordingStore {
  const handle = {} as RecordingStore;
  fakeTimersPerTest();
  beforeEach(() => {
    Object.assign(handle, createRecordingStore());
  });
  return handle;
}
