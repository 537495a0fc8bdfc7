import { jest } from '@jest/globals';

// Tests see a cache that is there and answers with the address it was given.
export const VideoCache = {
  isAvailable: jest.fn(() => true),
  convert: jest.fn((url: string) => url),
};
