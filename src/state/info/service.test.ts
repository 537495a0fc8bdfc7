/*
 * Pins what `infoService` hands to `fetcher` for likes, comment posts and reads, and how it
 * reports a failure. A spy stands in for `fetcher` in every case, so the cases call the real
 * service and then read the recorded path and body.
 */
import * as net from '../../net/fetcher';
import { infoService } from './service';

// The exact requests of the news service: paths, query order and JSON bodies.

let fetcher: jest.SpyInstance;

beforeEach(() => {
  // The default reply is an empty object, enough for the cases that look only at the request; the
  // failure case overrides it for one call.
  fetcher = jest.spyOn(net, 'fetcher').mockResolvedValue({});
  // Keeps the service's log lines out of the test output and records them for the failure case.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real functions back, so that calls recorded in one case are not counted in the next.
afterEach(() => jest.restoreAllMocks());

const sent = () => fetcher.mock.calls.map(([path, options]) => [path, options?.body]);

describe('likes', () => {
  // Bodies are compared as text, so a key that is dropped instead of sent as null fails the case,
  // and so does a changed key order.
  it.each<[string, true | null, string | null, string]>([
    [
      'an article like carries a JSON null comment id',
      true,
      null,
      '{"likeFlag":true,"newsCommentId":null,"newsId":"7001"}',
    ],
    [
      'taking it back carries a JSON null flag',
      null,
      null,
      '{"likeFlag":null,"newsCommentId":null,"newsId":"7001"}',
    ],
    [
      'a comment like names the comment',
      true,
      '9102',
      '{"likeFlag":true,"newsCommentId":"9102","newsId":"7001"}',
    ],
  ])('%s', async (_l, likeFlag, commentId, body) => {
    await infoService.updateLike(likeFlag, commentId, '7001');
    expect(sent()).toEqual([['/mk/api/news/like', body]]);
  });
});

describe('comment posts', () => {
  // An empty `repliedId` must give the same body as none at all, not an empty string in the JSON.
  it.each<[string, Parameters<typeof infoService.addComment>[2], string]>([
    ['a new top-level comment', undefined, '{"comment":"好球","tevNewsId":"7001"}'],
    [
      'a reply to a top-level comment',
      { parentCommentId: '9101' },
      '{"comment":"好球","tevNewsId":"7001","parentCommentId":"9101"}',
    ],
    [
      'a reply to a reply',
      { parentCommentId: '9101', repliedId: '10002' },
      '{"comment":"好球","tevNewsId":"7001","parentCommentId":"9101","repliedId":"10002"}',
    ],
    [
      'a reply whose answered user is empty',
      { parentCommentId: '9101', repliedId: '' },
      '{"comment":"好球","tevNewsId":"7001","parentCommentId":"9101"}',
    ],
  ])('%s', async (_l, reply, body) => {
    await infoService.addComment('好球', '7001', reply);
    expect(sent()).toEqual([['/mk/api/news/comment/addComment', body]]);
  });
});

describe('reads', () => {
  it.each<[string, unknown, string]>([
    ['the top-level comments carry no comment id', undefined, ''],
    ['a reply list carries the comment id last', '9101', '&commentId=9101'],
    ['a comment id that is no text is left out', 9101, ''],
  ])('%s', async (_l, commentId, tail) => {
    await infoService.getCommentList('2024-05-01 10:00:00', '1', '7', '7001', commentId);
    expect(fetcher.mock.calls[0]?.[0]).toBe(
      `/mk/api/news/comment/list?firstTime=2024-05-01%2010%3A00%3A00&pageNo=1&pageSize=7&newsId=7001${tail}`,
    );
  });

  // Left raw, the `/` would add a path segment and the `?` would start a query.
  it('puts the article id into the path encoded', async () => {
    await infoService.getInfoDetail('a/b?c');
    expect(fetcher.mock.calls[0]?.[0]).toBe('/mk/api/news/detail/a%2Fb%3Fc');
  });

  it('logs a failure with its prefix and throws the same error on', async () => {
    const error = { code: 500, message: 'broken' };
    fetcher.mockRejectedValueOnce(error);
    // `toBe` compares identity, so a copied or wrapped error would fail here.
    await expect(infoService.getInfoDetail('1')).rejects.toBe(error);
    expect(console.log).toHaveBeenCalledWith('Info getInfoDetail Error: ', JSON.stringify(error));
  });
});
