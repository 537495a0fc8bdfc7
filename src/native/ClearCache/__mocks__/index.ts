// Jest stand-in: `jest.mock('<path>/native/ClearCache')`. Each call answers once with the
// size a test sets (1.5 MB by default) through the callback, as the native module does.
import { jest } from '@jest/globals';
import type { CacheCallback } from '../cacheSize';

export type { CacheCallback } from '../cacheSize';

export const cacheAnswers = {
  size: 1.5 as number | string,
  unit: 'MB',
  afterClear: { size: 0 as number | string, unit: 'B' },
};

export const ClearCache = {
  getAppCacheSize: jest.fn((callback: CacheCallback) =>
    callback(cacheAnswers.size, cacheAnswers.unit),
  ),
  clearAppCache: jest.fn((callback: CacheCallback) =>
    callback(cacheAnswers.afterClear.size, cacheAnswers.afterClear.unit),
  ),
};
