/** @jest-environment node */
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';
import { countText } from './shortVideo';

let backend: TestBackend;
let headers: Record<string, string>;
beforeAll(async () => {
  backend = await startTestBackend();
  headers = signedInHeaders(
    (await backend.login(demoUsers.fan.phone, demoUsers.fan.password)).token,
  );
});
afterAll(() => backend.close());

// The last row pins rounding down: 23999 gives 23 thousands and so 2.3w, where rounding to the
// nearest would show 2.4w.
it.each([
  [9999, '9999'],
  [10000, '1.0w'],
  [23450, '2.3w'],
  [23999, '2.3w'],
])('shows %d as %s', (count, text) => {
  expect(countText(count)).toBe(text);
});

const post = (body: unknown) =>
  backend.json<Envelope>('/mk/api/video/addComment', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// The three cases fail the same check in addComment and share its message. The ids rely on the
// seed data: 9002 is itself a reply, and 9022 sits under a video other than 101.
describe('a reply', () => {
  it.each([
    ['to a reply, not a top-level comment', { parentId: '9002' }],
    ['to a comment of another video', { parentId: '9022' }],
    ['to a comment that does not exist', { parentId: '1' }],
  ])('is refused when it hangs %s', async (_case, fields) => {
    const { body } = await post({ comment: '同意', tevVideoId: '101', repliedId: '', ...fields });
    expect(body).toMatchObject({ code: 500, message: '回复的评论不存在' });
  });
});

it('lists only comments written up to the time the sheet opened', async () => {
  // Seeded comments are dated back from the start of the backend, so a time this old comes before
  // all of them.
  const opened = '2000-01-01 00:00:00';
  const { body } = await backend.json<Envelope>(
    `/mk/api/video/comment?firstTime=${encodeURIComponent(opened)}&pageNo=1&pageSize=12&videoId=101`,
  );
  expect((body.result as { records: unknown[] }).records).toEqual([]);
});
