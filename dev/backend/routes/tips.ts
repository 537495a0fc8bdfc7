/*
 * Lists tips, shows one and sells it for points. The data file gives times as hours from now; they
 * become fixed date texts when the tips state is built, and purchases then change that state in
 * place. Listing and detail both pass a tip through the same filter, which withholds the text from
 * users who have not taken it. Demo purchases from the file also feed the wallet history through a
 * seeder.
 */
import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { api, signedIn, type Route, type RouteContext } from '../routing';
import type { BackendState, Session } from '../state';
import {
  addWalletSeeder,
  spendPoints,
  TradeSource,
  TransactionType,
  type TransactionSeed,
} from './credit';
import {
  dateTimeText,
  domainState,
  listIn,
  optionalSession,
  readDataFile,
  timeOf,
} from './domainData';

// Tips: everyone sees the list and the teaser; the text of a tip goes only to users who took
// it, for its price in points (some are free), while its sale runs. A tip is bought once per
// user.

type TipFields = { id: string; price: number; sellCount: number; detail: string };

type TipSeed = TipFields & {
  /** Hours from now: negative is in the past. */
  publishHours: number;
  endHours: number;
} & Record<string, unknown>;

type Tip = TipFields & { publishTime: string; endTime: string } & Record<string, unknown>;

/**
 * The bought map goes from user id to the ids of the tips that user took.
 */
type TipsState = { tips: Tip[]; bought: Map<string, Set<string>> };

const hour = 60 * 60 * 1000;

/**
 * Kept apart from the built tips because the wallet seeder needs the raw publishHours, which the
 * built tips no longer carry.
 */
function tipsData(state: BackendState) {
  return domainState(state, 'tipsData', () => {
    const file = readDataFile(state, 'tips.json');
    const bought = (file.bought ?? {}) as Record<string, string[]>;
    return { tips: listIn<TipSeed>(file, 'tips'), bought };
  });
}

function tipsState(state: BackendState): TipsState {
  return domainState(state, 'tips', () => {
    const data = tipsData(state);
    const now = Date.now();
    // The hour offsets are taken out of each tip, so clients see only the computed times. One
    // shared "now" keeps the distances between tips exact: offsets of -2 and 3 lie five hours
    // apart.
    const tips = data.tips.map(
      ({ publishHours, endHours, ...tip }): Tip =>
        ({
          ...tip,
          publishTime: dateTimeText(new Date(now + publishHours * hour)),
          endTime: dateTimeText(new Date(now + endHours * hour)),
        }) as Tip,
    );
    const bought = new Map(Object.entries(data.bought).map(([user, ids]) => [user, new Set(ids)]));
    return { tips, bought };
  });
}

/**
 * Without a user the set is a throwaway. For a known user a missing set is created and stored in
 * the table, so that an id added by tipsBuy is found by later requests.
 */
function boughtBy(state: BackendState, userId: string | undefined): Set<string> {
  if (!userId) return new Set();
  const table = tipsState(state).bought;
  let ids = table.get(userId);
  if (!ids) {
    ids = new Set();
    table.set(userId, ids);
  }
  return ids;
}

// The demo purchases were paid an hour after their tips came out.
addWalletSeeder((state, userId): TransactionSeed[] => {
  const data = tipsData(state);
  return (data.bought[userId] ?? []).flatMap(id => {
    // A purchase naming a tip that is not in the list yields no wallet entry.
    const tip = data.tips.find(item => item.id === id);
    if (!tip) return [];
    const paid = new Date(Date.now() + (tip.publishHours + 1) * hour);
    const today = new Date();
    // Whole calendar days from today, negative for the past. With publishHours -30 at 15:00,
    // payment falls at 10:00 yesterday, so day is -1. Comparing midnights ignores the time of day,
    // and rounding absorbs a 23 or 25 hour day when clocks change.
    const day = Math.round(
      (new Date(paid.getFullYear(), paid.getMonth(), paid.getDate()).getTime() -
        new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) /
        (24 * hour),
    );
    return [
      {
        type: TransactionType.consume,
        tradeSource: TradeSource.tips,
        amount: tip.price,
        day,
        time: dateTimeText(paid).slice(11),
        remark: `购买锦囊 ${tip.id}`,
      },
    ];
  });
});

/** A tip as the asking user may see it: the text only once bought. */
function shownTo(tip: Tip, bought: Set<string>) {
  // The text is split off first and added back only for a reader entitled to it, so the teaser
  // never contains it.
  const { detail, ...teaser } = tip;
  // A free tip is everyone's to read.
  const buy = tip.price === 0 || bought.has(tip.id);
  return { ...teaser, follow: false, buy, ...(buy ? { detail } : {}) };
}

function tipsList(ctx: RouteContext) {
  const session = optionalSession(ctx);
  const wantBought = ctx.query.get('buy') === 'true';
  if (wantBought && !session) {
    return fail(ServerCode.auth, 'Token失效，请重新登录');
  }
  const bought = boughtBy(ctx.state, session?.userId);
  const firstTime = timeOf(ctx.query.get('firstTime'));
  // The purchased list goes by the bought set alone, so a free tip appears there only after it was
  // taken. A firstTime that gives NaN filters nothing; a valid one hides tips published later. The
  // filters return new arrays, so sorting leaves the stored order alone.
  const records = tipsState(ctx.state)
    .tips.filter(tip => !wantBought || bought.has(tip.id))
    .filter(tip => Number.isNaN(firstTime) || timeOf(tip.publishTime) <= firstTime)
    .sort((a, b) => timeOf(b.publishTime) - timeOf(a.publishTime))
    .map(tip => shownTo(tip, bought));
  return ok(pageOf(records, readPaging(ctx.query, 12)));
}

function tipOf(ctx: RouteContext): Tip | undefined {
  return tipsState(ctx.state).tips.find(tip => tip.id === ctx.params.id);
}

function tipsDetail(ctx: RouteContext) {
  const tip = tipOf(ctx);
  if (!tip) {
    return fail(ServerCode.error, '锦囊不存在');
  }
  return ok(shownTo(tip, boughtBy(ctx.state, optionalSession(ctx)?.userId)));
}

function tipsBuy(ctx: RouteContext, session: Session) {
  const tip = tipOf(ctx);
  if (!tip) {
    return fail(ServerCode.error, '锦囊不存在');
  }
  // This is the stored set itself. There is no await between the check on it and the add below, so
  // two requests for the same tip cannot both pass; keep it that way.
  const bought = boughtBy(ctx.state, session.userId);
  if (bought.has(tip.id)) {
    return fail(ServerCode.error, '您已购买过该锦囊');
  }
  // Checked before any points are spent; a sale ending at this very moment counts as over.
  if (timeOf(tip.endTime) <= Date.now()) {
    return fail(ServerCode.error, '该锦囊已停止销售');
  }
  // A free tip is taken without a wallet entry.
  const paid =
    tip.price === 0 ||
    spendPoints(ctx.state, session.userId, tip.price, TradeSource.tips, `购买锦囊 ${tip.id}`);
  if (!paid) {
    return fail(ServerCode.error, '积分不足，请先赚取积分');
  }
  // Recorded only after payment succeeded, so a refused purchase leaves both the set and the sales
  // count unchanged.
  bought.add(tip.id);
  tip.sellCount += 1;
  return ok(true, '购买成功');
}

export const tipsRoutes: Route[] = [
  api('GET', '/mk/api/tevAce/list', tipsList),
  api('GET', '/mk/api/tevAce/detail/:id', tipsDetail),
  signedIn('POST', '/mk/api/tevAce/buy/:id', tipsBuy),
];
