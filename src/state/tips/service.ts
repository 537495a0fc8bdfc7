/*
 * Turns the arguments of the tips requests into paths and query strings and sends them through the
 * shared fetcher, wrapped in `logged` with an error label. It keeps no state: the tips sagas call
 * it and turn its promises into success or failure actions.
 */
import { pageSizeConfig } from '../../foundation/constants';
import { convertToQueryBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import type { RecordPage } from '../../foundation/records';
import { logged, segment, textOr, type QueryValue } from '../serviceKit';
import type { Tips } from './records';

const paths = apiEndpoints.tips;

export const tipsService = {
  /** `flag` goes out only when a true-or-false value is given. */
  tipsList(
    firstTime: string,
    pageNo?: QueryValue,
    pageSize?: QueryValue,
    buy?: unknown,
    flag?: boolean,
  ): Promise<RecordPage<Tips>> {
    // Gaps are filled here: with `pageNo` undefined, `pageSize` empty and `buy` undefined, the
    // query asks for page 1, the configured page size and buy=false.
    const query = convertToQueryBody({
      pageNo: textOr(pageNo, '1'),
      pageSize: textOr(pageSize, String(pageSizeConfig.tips.list)),
      firstTime,
      buy: buy ? 'true' : 'false',
      ...(typeof flag === 'boolean' ? { flag: flag ? 'true' : 'false' } : {}),
    });
    return logged('Tips List Error: ', () =>
      fetcher<RecordPage<Tips>>(`${paths.list}?${query}`, { method: 'GET' }),
    );
  },

  tipsDetail(id: string | number): Promise<Tips> {
    return logged('Tips Detail Error: ', () =>
      fetcher<Tips>(`${paths.detail}/${segment(id)}`, { method: 'GET' }),
    );
  },

  tipsBuy(id: string | number): Promise<unknown> {
    return logged('Tips Buy Error: ', () =>
      fetcher<unknown>(`${paths.buy}/${segment(id)}`, { method: 'POST' }),
    );
  },
};
