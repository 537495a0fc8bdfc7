/*
 * Checks the pure steps around a failed request, without a network: mapping a code and text to a
 * `RequestError`, naming what `fetch` or the parser threw, encoding a query, and deciding on a
 * toast. The kinds expected of `classifyTransportError` are the same texts `mapFailure` searches
 * for, so both tables must change together.
 */
import { ApiHelper } from './ApiHelper';
import { convertToQueryBody } from './body';
import { classifyTransportError, failureTexts, mapFailure } from './failureMapping';

describe('the failure mapping', () => {
  // Text rules outrank the server's code: 500 with `No Route To Host` matches in any letter case
  // and leaves as 503. The abort rule compares the whole text, so `request aborted by peer` passes
  // through unchanged.
  it.each([
    [
      { code: 500, message: '' },
      { code: 500, message: failureTexts.unknown },
    ],
    [
      { code: '401', message: 'x' },
      { code: 401, message: failureTexts.auth },
    ],
    [
      { code: 500, message: 'upstream: No Route To Host' },
      { code: 503, message: failureTexts.noInstance },
    ],
    [{ message: 'Network request failed' }, { code: 801, message: failureTexts.networkFail }],
    [
      { message: 'JSON Parse error: Unrecognized token <' },
      { code: 504, message: failureTexts.unexpectedToken },
    ],
    [{ message: 'Aborted' }, { code: 20, message: failureTexts.abort }],
    [{ message: 'request aborted by peer' }, { message: 'request aborted by peer' }],
    [
      { code: 901, message: '"blocked"' },
      { code: 901, message: 'blocked' },
    ],
    [{ message: 'boom' }, { message: 'boom' }],
  ])('%j -> %j', (input, expected) => {
    expect(mapFailure(input).error).toEqual(expected);
  });

  it('gives a 900 without a result the notice alone', () => {
    expect(mapFailure({ code: 900, message: '维护' }).error.maintenanceInfo).toEqual({
      message: '维护',
    });
  });
});

describe('transport failures are named by their kind', () => {
  // Errors are told apart by `name`, so the default message is irrelevant; the aborted flag is
  // checked first and wins even for a plain Error.
  const named = (name: string, message = 'whatever') => Object.assign(new Error(message), { name });
  it.each([
    [named('AbortError'), false, 'aborted'],
    [new Error('anything'), true, 'aborted'],
    [named('SyntaxError', 'Unexpected token < in JSON'), false, 'Unrecognized token'],
    [named('TypeError', 'Failed to fetch'), false, 'Network request failed'],
    [
      Object.assign(named('TypeError', 'fetch failed'), { cause: { code: 'EHOSTUNREACH' } }),
      false,
      'No route to host',
    ],
  ])('%s', (error, aborted, kind) => {
    expect(classifyTransportError(error, aborted)).toBe(kind);
  });
});

describe('query bodies', () => {
  it('keeps key order and encodes as a URI component', () => {
    // `中` becomes its three UTF-8 bytes, E4 B8 AD, and a space becomes %20 rather than a plus
    // sign.
    expect(convertToQueryBody({ b: 'a b&c', a: null, c: '中' })).toBe(
      'b=a%20b%26c&a=null&c=%E4%B8%AD',
    );
    expect(convertToQueryBody({})).toBe('');
  });
});

describe('toasts of blocking failures', () => {
  it.each([
    [{ code: 900 }, false],
    [{ code: 901 }, false],
    [{ code: '901' }, false],
    [{ code: 401 }, true],
    [{}, true],
    [null, true],
  ])('%j shows a toast: %s', (toast, shown) => {
    expect(ApiHelper.validToShowToast(toast)).toBe(shown);
  });
});
