/*
 * Lists quiz periods, takes one set of answers per user and period, and scores awarded periods.
 * The data of guess.json passes through guessData, which keeps days relative to today; guessState
 * turns those into date texts and adds the table of answers. What join writes into that table is
 * read back by periodInfo, history and award, so they depend on domainState handing out the same
 * object again for a state. The wallet seeder scores the seeded answers with the same functions as
 * award, so both reach the same points for the same answers.
 */
import { BodyTooLarge } from '../body';
import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { api, jsonBodyLimit, signedIn, textOf, type Route, type RouteContext } from '../routing';
import { isRecord, type BackendState, type Session } from '../state';
import { addWalletSeeder, TradeSource, TransactionType, type TransactionSeed } from './credit';
import {
  dateTimeText,
  domainState,
  listIn,
  onDay,
  optionalSession,
  readDataFile,
  timeOf,
} from './domainData';

// The guessing game: numbered periods of questions per sport. A user answers every question
// of an open period once, before its deadline; settled periods show the right answers, and
// the points of right answers were paid into the wallet at settlement.

const Status = { published: '1', finished: '-1', awarded: '4' } as const;
const defaultSport = '1';
/**
 * Counted in UTF-16 units after trimming, and applied to questions that have no options.
 */
const freeTextLimit = 50;

/**
 * The options field is JSON text holding an array, not the array itself; optionsOf parses it.
 */
type ItemSeed = { id: string; name: string; filePath: string; options: string; answer: string };

type PeriodSeed = {
  id: string;
  guessType: string;
  guessPeriod: number;
  status: string;
  /** [day relative to today, "HH:mm"]. */
  start: [number, string];
  end: [number, string];
  /**
   * The award list is indexed by the number of right answers less one, so its first entry is for
   * one right answer.
   */
  rule: { award?: { title: string; award: number }[]; [field: string]: unknown };
  guessItems: ItemSeed[];
};

type Period = Omit<PeriodSeed, 'start' | 'end'> & { startTime: string; endTime: string };

/**
 * User id to period id to question id to answer text.
 */
type Answers = Map<string, Map<string, Record<string, string>>>;

/**
 * The file gives a user's answers to a period as a plain list, matched to guessItems by position.
 * Reordering the questions of a period therefore shifts its demo answers.
 */
type GuessData = { periods: PeriodSeed[]; answers: Record<string, Record<string, string[]>> };

function guessData(state: BackendState): GuessData {
  return domainState(state, 'guessData', () => {
    const file = readDataFile(state, 'guess.json');
    return {
      periods: listIn<PeriodSeed>(file, 'periods'),
      answers: (isRecord(file.answers) ? file.answers : {}) as GuessData['answers'],
    };
  });
}

/** The demo answers, as question id to answer, by user and period. */
function seedAnswers(data: GuessData): Answers {
  const answers: Answers = new Map();
  for (const [userId, byPeriod] of Object.entries(data.answers)) {
    const periods = new Map<string, Record<string, string>>();
    for (const [periodId, texts] of Object.entries(byPeriod)) {
      const period = data.periods.find(item => item.id === periodId);
      // Answers to a period that is not in the file are dropped, since there are no question ids
      // to attach them to.
      if (!period) continue;
      periods.set(
        periodId,
        Object.fromEntries(period.guessItems.map((item, at) => [item.id, texts[at] ?? ''])),
      );
    }
    answers.set(userId, periods);
  }
  return answers;
}

/**
 * The relative days become fixed date texts when this factory runs, not at every request.
 */
function guessState(state: BackendState) {
  return domainState(state, 'guess', () => {
    const data = guessData(state);
    const periods: Period[] = data.periods.map(({ start, end, ...period }) => ({
      ...period,
      startTime: dateTimeText(onDay(start[0], start[1])),
      endTime: dateTimeText(onDay(end[0], end[1])),
    }));
    return { periods, answers: seedAnswers(data) };
  });
}

/**
 * Case and outer spaces do not count, so " Yes" matches "yes"; inner spaces do.
 */
const sameAnswer = (given: string, right: string) =>
  given.trim().toLowerCase() === right.trim().toLowerCase();

/**
 * An unanswered question is compared as an empty text, so it is right only if the expected answer
 * is blank too.
 */
function rightAnswers(period: { guessItems: ItemSeed[] }, answers: Record<string, string>) {
  return period.guessItems.filter(item => sameAnswer(answers[item.id] ?? '', item.answer)).length;
}

/**
 * The entry is the whole award, not a sum of the lower ones. With awards of 10 and 30, two right
 * answers give 30; three run past the list and give 0, as does a count of 0.
 */
function scoreOf(period: { rule: PeriodSeed['rule'] }, count: number): number {
  return count > 0 ? (period.rule.award?.[count - 1]?.award ?? 0) : 0;
}

// Settled periods paid their points the day after they closed.
addWalletSeeder((state, userId): TransactionSeed[] => {
  // Reads the seeds rather than guessState because the transaction day is computed from the
  // relative end day: a period ending on day -3 pays on day -2.
  const data = guessData(state);
  const answers = seedAnswers(data).get(userId) ?? new Map<string, Record<string, string>>();
  return data.periods.flatMap(period => {
    const given = answers.get(period.id);
    if (period.status !== Status.awarded || !given) return [];
    const score = scoreOf(period, rightAnswers(period, given));
    // A period that earned nothing leaves no zero-amount entry in the wallet.
    if (score === 0) return [];
    return [
      {
        type: TransactionType.earn,
        tradeSource: TradeSource.guess,
        amount: score,
        day: period.end[0] + 1,
        time: '10:00:00',
        remark: `竞猜第 ${period.guessPeriod} 期奖励`,
      },
    ];
  });
});

function answersOf(state: BackendState, userId: string | undefined) {
  const table = guessState(state).answers;
  // A visitor without a session gets a throwaway map, so nothing is stored under a missing user
  // id.
  if (!userId) return new Map<string, Record<string, string>>();
  let own = table.get(userId);
  if (!own) {
    own = new Map();
    // The new map must go into the table before it is returned, or the answers join puts in it
    // would be lost.
    table.set(userId, own);
  }
  return own;
}

/** The period as the asking user sees it: right answers once settled, own answers once given. */
function shownTo(period: Period, own: Record<string, string> | undefined) {
  // A finished period that is not yet awarded still hides its right answers. The answer field is
  // taken out of the item first and put back only when settled, so it never reaches the reply
  // early.
  const settled = period.status === Status.awarded;
  return {
    ...period,
    joinFlag: own !== undefined,
    guessItems: period.guessItems.map(({ answer, ...item }) => ({
      ...item,
      ...(settled ? { answer } : {}),
      ...(own ? { joinAnswer: own[item.id] ?? '' } : {}),
    })),
  };
}

function sportOf(ctx: RouteContext): string {
  // An empty guessType falls back to the default as well, which ?? would not do.
  return ctx.query.get('guessType') || defaultSport;
}

function newestFirst(periods: Period[]): Period[] {
  // Sorts a copy, because sort works in place and the periods array of the state is shared between
  // requests.
  return [...periods].sort((a, b) => b.guessPeriod - a.guessPeriod);
}

/**
 * The start counts as open and the end as closed: from 10:00 to 12:00, an answer at exactly 12:00
 * is late.
 */
function isOpen(period: Period, now = Date.now()): boolean {
  return (
    period.status === Status.published &&
    timeOf(period.startTime) <= now &&
    now < timeOf(period.endTime)
  );
}

function periodInfo(ctx: RouteContext) {
  const { periods } = guessState(ctx.state);
  const id = ctx.query.get('id');
  const number = ctx.query.get('guessPeriod');
  let period: Period | undefined;
  // An id wins over everything else and ignores the sport. Without one, the period number is
  // looked up within the sport; without a number, the newest published period is taken, then the
  // newest of any status.
  if (id) {
    period = periods.find(item => item.id === id);
  } else {
    const sport = newestFirst(periods.filter(item => item.guessType === sportOf(ctx)));
    period = number
      ? sport.find(item => String(item.guessPeriod) === number)
      : (sport.find(item => item.status === Status.published) ?? sport[0]);
  }
  if (!period) {
    return fail(ServerCode.error, '竞猜期不存在');
  }
  const own = answersOf(ctx.state, optionalSession(ctx)?.userId).get(period.id);
  return ok(shownTo(period, own));
}

function history(ctx: RouteContext) {
  const own = answersOf(ctx.state, optionalSession(ctx)?.userId);
  const past = newestFirst(guessState(ctx.state).periods)
    .filter(period => period.guessType === sportOf(ctx) && !isOpen(period))
    .map(period => shownTo(period, own.get(period.id)));
  return ok(pageOf(past, readPaging(ctx.query, 10)));
}

type Answer = { guessId: string; guessItemId: string; answer: string };

/**
 * Gives null for a body that is not a non-empty JSON array of records. Fields of the wrong type
 * inside a record do not fail here; the checks in join deal with them.
 */
async function readAnswers(ctx: RouteContext): Promise<Answer[] | null> {
  let parsed: unknown;
  try {
    parsed = JSON.parse((await ctx.body(jsonBodyLimit)).toString('utf8'));
  } catch (error) {
    // An oversized body is passed on instead of being reported as a malformed answer list.
    if (error instanceof BodyTooLarge) throw error;
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isRecord)) return null;
  return parsed.map(item => ({
    guessId: textOf(item.guessId),
    guessItemId: textOf(item.guessItemId),
    answer: typeof item.answer === 'string' ? item.answer.trim() : '',
  }));
}

/**
 * Missing, broken or non-array options give an empty list, which join treats as a free-text
 * question. Entries become strings so that an option 3 matches the answer "3".
 */
function optionsOf(item: ItemSeed): string[] {
  try {
    const parsed: unknown = JSON.parse(item.options || '[]');
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Every check comes before the single write at the end, so a refused submission leaves nothing
 * behind and the user can try again.
 */
async function join(ctx: RouteContext, session: Session) {
  const answers = await readAnswers(ctx);
  if (!answers) {
    return fail(ServerCode.error, '请提交答案列表');
  }
  const periodId = answers[0]?.guessId ?? '';
  const period = guessState(ctx.state).periods.find(item => item.id === periodId);
  // One submission covers one period: the first answer names it and the others must agree.
  if (!period || answers.some(answer => answer.guessId !== periodId)) {
    return fail(ServerCode.error, '竞猜期不存在');
  }
  if (!isOpen(period)) {
    return fail(ServerCode.error, '本期竞猜已截止');
  }
  const own = answersOf(ctx.state, session.userId);
  // Nothing is awaited between this check and own.set, so two simultaneous requests of one user
  // cannot both get through. An await added in between would break that.
  if (own.has(period.id)) {
    return fail(ServerCode.error, '您已参与本期竞猜');
  }
  const given: Record<string, string> = {};
  for (const answer of answers) {
    const item = period.guessItems.find(candidate => candidate.id === answer.guessItemId);
    if (!item) {
      return fail(ServerCode.error, '题目不属于本期竞猜');
    }
    const options = optionsOf(item);
    const fits =
      options.length > 0
        ? options.includes(answer.answer)
        : answer.answer !== '' && answer.answer.length <= freeTextLimit;
    if (!fits) {
      return fail(ServerCode.error, `「${item.name}」的答案无效`);
    }
    // If a question is answered twice in one body, the later answer replaces the earlier one.
    given[item.id] = answer.answer;
  }
  if (period.guessItems.some(item => given[item.id] === undefined)) {
    return fail(ServerCode.error, '请回答本期全部题目');
  }
  own.set(period.id, given);
  return ok(true, '提交成功');
}

function award(ctx: RouteContext, session: Session) {
  const own = answersOf(ctx.state, session.userId);
  const settled = guessState(ctx.state)
    .periods.filter(
      period =>
        period.guessType === sportOf(ctx) && period.status === Status.awarded && own.has(period.id),
    )
    .sort((a, b) => a.guessPeriod - b.guessPeriod);
  // The running total needs the oldest period first, and the list is reversed afterwards for
  // display. Scores of 10, 0 and 30 give totals of 10, 10 and 40, shown as 40, 10, 10. Paging
  // comes last, so totals do not depend on the page asked for.
  let total = 0;
  const records = settled.map(period => {
    const count = rightAnswers(period, own.get(period.id) ?? {});
    const score = scoreOf(period, count);
    total += score;
    return { guessPeriod: period.guessPeriod, count, score, totalScore: total };
  });
  return ok(pageOf(records.reverse(), readPaging(ctx.query, 10)));
}

export const guessRoutes: Route[] = [
  api('GET', '/mk/api/guess/periodInfo', periodInfo),
  api('GET', '/mk/api/guess/history', history),
  signedIn('POST', '/mk/api/guess/join', join),
  signedIn('GET', '/mk/api/guess/award', award),
];
