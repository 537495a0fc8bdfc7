/*
 * Types shared by the credit service, actions and reducer: the replies, the request for a page,
 * and the slice that holds them.
 */
import type { CreditTransactionSource, CreditTransactionType } from '../../foundation/enums';
import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';

/** The points balance ("0" is shown when `integral` is missing). */
export type CreditBalance = { integral?: number | string; [field: string]: unknown };

export type CreditTransaction = {
  tradeSource?: CreditTransactionSource | string;
  transactionTime?: string;
  amount?: number | string;
  [field: string]: unknown;
};

/**
 * Earned and consumed points use this same request; `type` tells them apart.
 */
export type CreditTransactionRequest = PageRequest & {
  type: CreditTransactionType;
  /** Four-digit year, as text. */
  year: string;
  /** 1 to 12, as text. */
  month: string;
};

/**
 * Three independent triples of value, loading flag and error. A value is null until its first
 * answer, and again after a failure or a clean.
 */
export type CreditState = {
  balance: CreditBalance | null;
  balance_loading: boolean;
  balance_error: RequestError | null;
  earn: RecordPage<CreditTransaction> | null;
  earn_loading: boolean;
  earn_error: RequestError | null;
  consume: RecordPage<CreditTransaction> | null;
  consume_loading: boolean;
  consume_error: RequestError | null;
};
