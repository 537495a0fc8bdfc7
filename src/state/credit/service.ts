/*
 * Reads credit transactions and the balance with GET requests, both run through `logged` with
 * their own labels.
 */
import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import type { RecordPage } from '../../foundation/records';
import { logged, textOr } from '../serviceKit';
import type { CreditBalance, CreditTransaction, CreditTransactionRequest } from './records';

export const creditService = {
  creditTransaction(request: CreditTransactionRequest): Promise<RecordPage<CreditTransaction>> {
    const { type, year, month, pageNo, pageSize } = request;
    // Keys are written in this order, and paging falls back to page 1 of 10: type 7, year 2024 and
    // month 12 alone give `type=7&year=2024&month=12&pageNo=1&pageSize=10`.
    const query = convertToQueryBody({
      type,
      year,
      month,
      pageNo: textOr(pageNo, '1'),
      pageSize: textOr(pageSize, '10'),
    });
    return logged('Credit Transaction Error: ', () =>
      fetcher<RecordPage<CreditTransaction>>(`${apiEndpoints.credit.creditTransaction}?${query}`, {
        method: 'GET',
      }),
    );
  },

  creditBalance(): Promise<CreditBalance> {
    return logged('Credit Balance Error: ', () =>
      fetcher<CreditBalance>(apiEndpoints.credit.balance, { method: 'GET' }),
    );
  },
};
