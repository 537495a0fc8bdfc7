/** @jest-environment node */
import type { Envelope } from '../reply';
import { demoUsers, signedInHeaders, startTestBackend, type TestBackend } from '../testkit';

/**
 * `options` is a JSON text holding a list of choices; it can be empty, which `firstOption` allows
 * for.
 */
type Item = { id: string; options: string };
type Period = { id: string; guessItems: Item[] };

let backend: TestBackend;
let headers: Record<string, string>;
/**
 * Loaded once and shared: the refusal cases must store nothing, or later ones would start from a
 * joined period.
 */
let open: Period;
beforeAll(async () => {
  backend = await startTestBackend();
  headers = signedInHeaders(
    (await backend.login(demoUsers.anchor.phone, demoUsers.anchor.password)).token,
  );
  open = (await backend.json<Envelope>('/mk/api/guess/periodInfo?guessType=1')).body
    .result as Period;
});
afterAll(() => backend.close());

/**
 * An empty text is read as an empty list, and a question without choices gets a fixed name as its
 * typed answer.
 */
const firstOption = (item: Item) => (JSON.parse(item.options || '[]') as string[])[0] ?? '林一航';
/**
 * Builds a complete list of answers, so each case below can spoil one thing and be refused for
 * that reason.
 */
const answers = (period: Period) =>
  period.guessItems.map(item => ({
    guessId: period.id,
    guessItemId: item.id,
    answer: firstOption(item),
  }));

const join = (body: unknown) =>
  backend.json<Envelope>('/mk/api/guess/join', {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('answers to an open period', () => {
  // The last column is a part of the expected message. The cases that rebuild the list from its
  // first two answers and a changed third stay complete only while the period has three questions;
  // 51 characters is one above the limit.
  it.each<[string, (list: ReturnType<typeof answers>) => unknown, string]>([
    ['not an array', list => list[0], '请提交答案列表'],
    ['a question left out', list => list.slice(1), '全部题目'],
    [
      'an answer that is no option',
      list => [{ ...list[0], answer: '不知道' }, ...list.slice(1)],
      '无效',
    ],
    [
      'a typed answer above 50 characters',
      list => [...list.slice(0, 2), { ...list[2], answer: '长'.repeat(51) }],
      '无效',
    ],
    [
      'a question of another period',
      list => [...list.slice(0, 2), { ...list[2], guessItemId: '50251' }],
      '不属于',
    ],
  ])('are refused when %s, and nothing is stored', async (_case, change, reason) => {
    const { body } = await join(change(answers(open)));
    expect(body).toMatchObject({ code: 500, message: expect.stringContaining(reason) });
    // The period is read again with the login, since `joinFlag` is checked for the user who tried
    // to join.
    const period = (
      await backend.json<Envelope>(`/mk/api/guess/periodInfo?id=${open.id}`, { headers })
    ).body.result as { joinFlag: boolean };
    expect(period.joinFlag).toBe(false);
  });

  it('need a login', async () => {
    // No headers are sent. The refusal is the HTTP status itself, whereas the cases above find
    // code 500 in the body.
    const { status } = await backend.json('/mk/api/guess/join', { method: 'POST', body: '[]' });
    expect(status).toBe(401);
  });
});
