import { fail, ok, pageOf, readPaging, ServerCode } from '../reply';
import { control, readJsonObject, signedIn, type Route, type RouteContext } from '../routing';
import { isRecord, type BackendState, type Session } from '../state';
import { dateTimeText, domainState, listIn, onDay, readDataFile, twoDigits } from './domainData';

// The points wallet of the reward domains (tips, missions, guessing game, activities, short
// videos, anchors). Every wallet is a list of transactions; the balance is what they add up
// to, so a purchase or a check-in shows in the balance and in the monthly lists alike.

// ---- wallet -----------------------------------------------------------------------------

export const TransactionType = { earn: '6', consume: '7' } as const;
type TransactionTypeValue = (typeof TransactionType)[keyof typeof TransactionType];

/** Where points came from or went to (the app's `CreditTransactionSource`). */
export const TradeSource = {
  guess: '1',
  roulette: '2',
  checkin: '3',
  shortVideo: '4',
  activity: '5',
  system: '8',
  tips: '9',
  register: '10',
} as const;

export type Transaction = {
  id: string;
  type: TransactionTypeValue;
  tradeSource: string;
  amount: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  transactionTime: string;
  remark: string;
};

/** A wallet entry as a data file gives it: `day` relative to today, at `time`. */
export type TransactionSeed = {
  type: TransactionTypeValue;
  tradeSource: string;
  amount: number;
  day: number;
  time?: string;
  remark?: string;
};

/** Other domains add the history of their own data (past check-ins, awards, purchases). */
type WalletSeeder = (state: BackendState, userId: string) => TransactionSeed[];
const seeders: WalletSeeder[] = [];

export function addWalletSeeder(seeder: WalletSeeder): void {
  seeders.push(seeder);
}

/** How a wallet set by the control request lists its movements. */
type ListingQuirks = {
  /** Movements go out without their `id`. */
  withoutIds: boolean;
  /** `pages` counts one page too many, and that page answers the last page again. */
  lastPageAgain: boolean;
};

type Wallets = {
  byUser: Map<string, Transaction[]>;
  nextId: number;
  quirks: Map<string, ListingQuirks>;
};

function wallets(state: BackendState): Wallets {
  return domainState(state, 'wallets', () => ({ byUser: new Map(), nextId: 1, quirks: new Map() }));
}

function toTransaction(wallet: Wallets, seed: TransactionSeed, at: Date): Transaction {
  const id = `T${String(wallet.nextId).padStart(6, '0')}`;
  wallet.nextId += 1;
  return {
    id,
    type: seed.type,
    tradeSource: seed.tradeSource,
    amount: seed.amount,
    transactionTime: dateTimeText(at),
    remark: seed.remark ?? '',
  };
}

/** The user's transactions, oldest first; a user without demo history starts with the bonus. */
function transactionsOf(state: BackendState, userId: string): Transaction[] {
  const wallet = wallets(state);
  let list = wallet.byUser.get(userId);
  if (!list) {
    const file = domainState(state, 'walletData', () => readDataFile(state, 'wallet.json'));
    const own = isRecord(file.wallets) ? file.wallets[userId] : undefined;
    const registered: TransactionSeed[] = own
      ? listIn<TransactionSeed>(own as Record<string, unknown>, 'transactions')
      : [
          {
            type: TransactionType.earn,
            tradeSource: TradeSource.register,
            amount: Number(file.registerBonus ?? 100),
            day: 0,
            time: '00:00:00',
            remark: '注册奖励',
          },
        ];
    const seeds = [...registered, ...seeders.flatMap(seeder => seeder(state, userId))];
    list = seeds
      .map(seed => ({ seed, at: onDay(seed.day, seed.time) }))
      .sort((a, b) => a.at.getTime() - b.at.getTime())
      .map(({ seed, at }) => toTransaction(wallet, seed, at));
    wallet.byUser.set(userId, list);
  }
  return list;
}

export function balanceOf(state: BackendState, userId: string): number {
  return transactionsOf(state, userId).reduce(
    (sum, entry) => sum + (entry.type === TransactionType.earn ? entry.amount : -entry.amount),
    0,
  );
}

export function earnPoints(
  state: BackendState,
  userId: string,
  amount: number,
  tradeSource: string,
  remark: string,
): void {
  const list = transactionsOf(state, userId);
  const seed = { type: TransactionType.earn, tradeSource, amount, day: 0, remark };
  list.push(toTransaction(wallets(state), seed, new Date()));
}

/** Takes points if the balance covers them; answers whether it did. */
export function spendPoints(
  state: BackendState,
  userId: string,
  amount: number,
  tradeSource: string,
  remark: string,
): boolean {
  if (balanceOf(state, userId) < amount) return false;
  const list = transactionsOf(state, userId);
  const seed = { type: TransactionType.consume, tradeSource, amount, day: 0, remark };
  list.push(toTransaction(wallets(state), seed, new Date()));
  return true;
}

// ---- routes -----------------------------------------------------------------------------

function balance(ctx: RouteContext, session: Session) {
  return ok({ integral: balanceOf(ctx.state, session.userId) });
}

function transactionList(ctx: RouteContext, session: Session) {
  const type = ctx.query.get('type') ?? '';
  const year = Number(ctx.query.get('year'));
  const month = Number(ctx.query.get('month'));
  if (type !== TransactionType.earn && type !== TransactionType.consume) {
    return fail(ServerCode.error, '交易类型错误');
  }
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    return fail(ServerCode.error, '请选择正确的年份和月份');
  }
  const prefix = `${year}-${twoDigits(month)}-`;
  const records = transactionsOf(ctx.state, session.userId)
    .filter(entry => entry.type === type && entry.transactionTime.startsWith(prefix))
    .reverse();
  const quirks = wallets(ctx.state).quirks.get(session.userId);
  const listed = quirks?.withoutIds ? records.map(({ id: _id, ...entry }) => entry) : records;
  const paging = readPaging(ctx.query, 10);
  if (!quirks?.lastPageAgain) return ok(pageOf(listed, paging));
  const last = Math.max(1, Math.ceil(listed.length / paging.pageSize));
  const page = pageOf(listed, { ...paging, pageNo: Math.min(paging.pageNo, last) });
  return ok({ ...page, pages: page.pages + 1 });
}

/** Control: replaces a user's wallet by the movements given, listed with the quirks asked. */
async function setWallet(ctx: RouteContext) {
  const body = await readJsonObject(ctx);
  const userId = body ? String(body.userId ?? '') : '';
  const seeds = body && Array.isArray(body.transactions) ? body.transactions : null;
  if (!userId || !seeds || !seeds.every(isRecord)) {
    return fail(
      ServerCode.error,
      'send { "userId": "10001", "transactions": [{ "type", "tradeSource", "amount", "day", "time" }], "withoutIds": true, "lastPageAgain": true }',
    );
  }
  const wallet = wallets(ctx.state);
  const list = (seeds as TransactionSeed[])
    .map(seed => ({ seed, at: onDay(Number(seed.day ?? 0), seed.time) }))
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map(({ seed, at }) => toTransaction(wallet, seed, at));
  wallet.byUser.set(userId, list);
  wallet.quirks.set(userId, {
    withoutIds: body?.withoutIds === true,
    lastPageAgain: body?.lastPageAgain === true,
  });
  return ok({ count: list.length });
}

export const creditRoutes: Route[] = [
  control('POST', '/__control/wallet', setWallet),
  signedIn('GET', '/mk/api/wallet/balance', balance),
  signedIn('GET', '/mk/api/transaction/list', transactionList),
];
