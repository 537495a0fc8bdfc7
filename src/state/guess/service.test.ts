/*
 * Checks what `guessService` sends, with `fetcher` mocked so that nothing leaves the test. Each
 * case calls one service method and compares the path, and for a submit also the method and body,
 * of the last recorded call.
 */
import { fetcher } from '../../net/fetcher';
import { lastRequest } from '../testing/serviceTest';
import { guessService } from './service';

// Jest moves this call above the imports, so the service module already receives the mock.
jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn(async () => null) }));
const sent = jest.mocked(fetcher);

// Clears the recorded calls but keeps the mock's null answer.
beforeEach(() => sent.mockClear());

const last = () => lastRequest(sent);

describe('a period request', () => {
  // An id wins over the sport; an empty id or period 0 counts as not given.
  it.each([
    ['by id sends only the id', { id: '5026', guessType: '1' }, 'id=5026'],
    ['without anything sends an empty sport', {}, 'guessType='],
    ['of a sport', { guessType: '2' }, 'guessType=2'],
    ['of a numbered period', { guessType: '2', guessPeriod: 18 }, 'guessType=2&guessPeriod=18'],
    ['of period 0 leaves the number out', { guessType: '2', guessPeriod: 0 }, 'guessType=2'],
    ['with an empty id goes by the sport', { id: '', guessType: '1' }, 'guessType=1'],
  ])('%s', async (_case, request, query) => {
    await guessService.guessInfo(request);
    expect(last().path).toBe(`/mk/api/guess/periodInfo?${query}`);
  });
});

describe('the history and award pages', () => {
  // The history case leaves out its paging and gets page 1 of size 10; the award case passes its
  // own.
  it.each([
    [
      'history',
      () => guessService.guessHistory('1'),
      '/mk/api/guess/history?guessType=1&pageNo=1&pageSize=10',
    ],
    [
      'awards',
      () => guessService.guessAward('2', '3', '12'),
      '/mk/api/guess/award?guessType=2&pageNo=3&pageSize=12',
    ],
  ])('%s', async (_case, ask, path) => {
    await ask();
    expect(last().path).toBe(path);
  });
});

describe('a submit', () => {
  it('sends a JSON array of exactly the three answer fields, also for one answer', async () => {
    // The cast lets an extra `name` past the type check to prove that it is not sent.
    await guessService.guessSubmit([
      { guessId: '5026', guessItemId: '50261', answer: '主胜', name: 'question text' } as never,
    ]);
    expect(last()).toEqual({
      path: '/mk/api/guess/join',
      method: 'POST',
      body: '[{"guessId":"5026","guessItemId":"50261","answer":"主胜"}]',
    });
  });
});
