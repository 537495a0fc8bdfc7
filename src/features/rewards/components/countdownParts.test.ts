import { countdownParts } from './countdownParts';

it.each([
  [0, ['00', '00', '00']],
  [59, ['00', '00', '59']],
  [3661, ['01', '01', '01']],
  // A day and more keeps counting hours instead of starting again at 0.
  [25 * 3600 + 5, ['25', '00', '05']],
  [100 * 3600, ['100', '00', '00']],
  [-5, ['00', '00', '00']],
  [Number.NaN, ['00', '00', '00']],
])('%s seconds read %j', (seconds, parts) => {
  expect(countdownParts(seconds)).toEqual(parts);
});
