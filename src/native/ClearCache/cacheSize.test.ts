/*
 * Checks that byte counts become a rounded number with its unit, and that a failed measurement
 * still answers the callback exactly once, with zero bytes.
 */
import { answerOnce, sizeWithUnit } from './cacheSize';

it.each([
  [0, 0, 'B'],
  [1023, 1023, 'B'],
  [1536, 1.5, 'KB'],
  [5 * 1024 * 1024 + 300 * 1024, 5.3, 'MB'],
])('%d bytes are %s %s', (bytes, size, unit) => {
  expect(sizeWithUnit(bytes)).toEqual({ size, unit });
});

it('answers once, and a failed measurement answers nothing left', async () => {
  const callback = jest.fn();
  answerOnce(() => Promise.reject(new Error('no storage')), callback);
  await new Promise(resolve => setTimeout(resolve, 0));
  expect(callback.mock.calls).toEqual([[0, 'B']]);
});
