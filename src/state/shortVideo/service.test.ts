/*
 * Pins the path, method and body that shortVideoService hands to the fetcher. The fetcher is
 * mocked, so no request goes out, and each test calls one service method and compares the last
 * recorded request.
 */
import { fetcher } from '../../net/fetcher';
import { lastRequest } from '../testing/serviceTest';
import { shortVideoService } from './service';

// Jest lifts this call above the imports, so the service is loaded with the mock already in place.
jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn(async () => null) }));
const sent = jest.mocked(fetcher);

// Clears the recorded calls but keeps the null answer, so a test cannot pass on an earlier test's
// request.
beforeEach(() => sent.mockClear());

const last = () => lastRequest(sent);

describe('the comment lists', () => {
  it.each([
    [
      'top-level comments carry no parentId, and the time is encoded',
      () => shortVideoService.getCommentList('2026-05-01 20:30:00', '1', '12', 101),
      '/mk/api/video/comment?firstTime=2026-05-01%2020%3A30%3A00&pageNo=1&pageSize=12&videoId=101',
    ],
    [
      'replies name their comment after the video',
      () => shortVideoService.getCommentList('2026-05-01 20:30:00', '2', '5', 101, 9001),
      '/mk/api/video/comment?firstTime=2026-05-01%2020%3A30%3A00&pageNo=2&pageSize=5&videoId=101&parentId=9001',
    ],
    [
      'an empty parentId counts as none',
      () => shortVideoService.getCommentList('', '1', '12', 101, ''),
      '/mk/api/video/comment?firstTime=&pageNo=1&pageSize=12&videoId=101',
    ],
  ])('%s', async (_case, ask, path) => {
    await ask();
    expect(last()).toMatchObject({ path, method: 'GET' });
  });
});

describe('a comment post', () => {
  it.each([
    [
      'a new comment sends only the text and the video',
      [null, undefined],
      '{"comment":"好球","tevVideoId":101}',
    ],
    [
      'a reply to a top-level comment sends an empty repliedId',
      [9001, ''],
      '{"comment":"好球","parentId":9001,"repliedId":"","tevVideoId":101}',
    ],
    [
      'a reply to a reply names the user answered',
      [9001, '30002'],
      '{"comment":"好球","parentId":9001,"repliedId":"30002","tevVideoId":101}',
    ],
  ] as const)('%s', async (_case, [parentId, repliedId], body) => {
    await shortVideoService.addComment('好球', parentId, repliedId, 101);
    // The body is compared as text, so key order and left-out keys count. JSON.stringify drops
    // undefined by itself but would write a null parentId, so the service has to omit that; the
    // empty repliedId must stay.
    expect(last()).toEqual({ path: '/mk/api/video/addComment', method: 'POST', body });
  });
});

it('a like posts its flag, kind and target', async () => {
  // Here null has a meaning, taking the like back, so it must appear in the body.
  await shortVideoService.updateLike(null, '2', 9001);
  expect(last()).toEqual({
    path: '/mk/api/video/visitThumbs',
    method: 'POST',
    body: '{"likeFlag":null,"type":"2","typeId":9001}',
  });
});
