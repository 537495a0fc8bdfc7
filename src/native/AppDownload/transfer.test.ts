/*
 * Checks, without network or files, how a download answer's status and headers become a plan to
 * append, replace, finish, restart or fail. One table drives a single assertion.
 */
import { planResponse } from './transfer';

describe('reading the answer to a ranged download request', () => {
  it.each([
    [
      'a resumed range',
      1000,
      206,
      'bytes 1000-4999/5000',
      '4000',
      { kind: 'append', offset: 1000, total: 5000 },
    ],
    [
      'a range whose header the browser hides',
      1000,
      206,
      null,
      '4000',
      { kind: 'append', offset: 1000, total: 5000 },
    ],
    [
      'a range of unknown length',
      1000,
      206,
      null,
      null,
      { kind: 'append', offset: 1000, total: 0 },
    ],
    [
      'a range of a file of unknown size',
      10,
      206,
      'bytes 10-19/*',
      '10',
      { kind: 'append', offset: 10, total: 20 },
    ],
    ['the whole file, range ignored', 1000, 200, null, '5000', { kind: 'replace', total: 5000 }],
    [
      'a range that starts again from 0',
      1000,
      206,
      'bytes 0-4999/5000',
      '5000',
      { kind: 'replace', total: 5000 },
    ],
    [
      'a file that is already whole',
      5000,
      416,
      'bytes */5000',
      null,
      { kind: 'complete', total: 5000 },
    ],
    [
      'a partial file longer than the one served',
      6000,
      416,
      'bytes */5000',
      null,
      { kind: 'restart' },
    ],
    ['an unsatisfiable range without its header', 6000, 416, null, null, { kind: 'restart' }],
    [
      'a range from another place',
      1000,
      206,
      'bytes 500-4999/5000',
      '4500',
      { kind: 'fail', message: 'HTTP 206 bytes 500-4999/5000' },
    ],
    ['a missing file', 0, 404, null, '20', { kind: 'fail', message: 'HTTP 404' }],
    [
      'an unsatisfiable range from 0',
      0,
      416,
      'bytes */0',
      null,
      { kind: 'fail', message: 'HTTP 416' },
    ],
  ])('takes %s', (_case, offset, status, contentRange, contentLength, plan) => {
    // No content type is passed, so the document-type refusal does not come into play here.
    expect(planResponse(offset, status, contentRange, contentLength)).toEqual(plan);
  });
});
