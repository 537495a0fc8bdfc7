/*
 * Turns calls about an anchor's application and broadcasts into HTTP requests. Each method hands
 * `logged` an error label and a callback that makes the `fetcher` call, and returns the promise
 * that comes of it. The service keeps no state between calls, so the methods need no particular
 * order.
 */
import { pageSizeConfig } from '../../foundation/constants';
import { convertToQueryBody, convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import type { RequestError } from '../../net/RequestError';
import { apiEndpoints } from '../../net/endpoints';
import type { RecordPage } from '../../foundation/records';
import { isEmpty, logged, replyLine, segment, textOr, type QueryValue } from '../serviceKit';
import type {
  AnchorApplication,
  AnchorApplyRecord,
  AnchorBroadcast,
  AnchorLiveStatus,
} from './records';

const paths = apiEndpoints.anchor;

export const anchorService = {
  anchorApply(record: AnchorApplyRecord): Promise<unknown> {
    // Picking the fields by name fixes content and order of the JSON body; other properties the
    // record carries at run time are not sent.
    const { name, phone, certNo, certPhoto } = record;
    return logged(
      'Anchor Apply Error: ',
      () =>
        fetcher<unknown>(paths.anchorApply, {
          method: 'POST',
          body: convertToRawBody({ name, phone, certNo, certPhoto }),
        }),
      replyLine('Anchor Apply success: '),
    );
  },

  anchorApplyStatusList(
    pageNo?: QueryValue,
    pageSize?: QueryValue,
  ): Promise<RecordPage<AnchorApplication>> {
    // An empty string counts as missing, like undefined: `('', undefined)` asks for page 1 at the
    // configured size.
    const query = convertToQueryBody({
      pageNo: textOr(pageNo, '1'),
      pageSize: textOr(pageSize, String(pageSizeConfig.anchor.statusList)),
    });
    return logged('Anchor Apply Status List Error: ', () =>
      fetcher<RecordPage<AnchorApplication>>(`${paths.anchorApplyStatusList}?${query}`, {
        method: 'GET',
      }),
    );
  },

  anchorLiveList(
    pageNo?: QueryValue,
    pageSize?: QueryValue,
    matchStatus?: QueryValue,
    matchType?: QueryValue,
  ): Promise<RecordPage<AnchorBroadcast>> {
    // A filter key is spread in only when it has a value, so a call without filters sends the
    // paging fields alone.
    const query = convertToQueryBody({
      pageNo: textOr(pageNo, '1'),
      pageSize: textOr(pageSize, '10'),
      ...(isEmpty(matchStatus) ? {} : { matchStatus }),
      ...(isEmpty(matchType) ? {} : { matchType }),
    });
    return logged('Anchor Live List Error: ', () =>
      fetcher<RecordPage<AnchorBroadcast>>(`${paths.anchorLiveList}?${query}`, { method: 'GET' }),
    );
  },

  anchorLiveInfo(
    id: QueryValue,
    matchId: QueryValue,
    matchType: QueryValue,
  ): Promise<AnchorBroadcast> {
    // Because the check sits inside the async callback, a missing argument reaches the caller as a
    // rejected promise, like a failed request, not as a synchronous throw.
    return logged('Anchor Live Info Error: ', async () => {
      if (isEmpty(matchId) || isEmpty(matchType)) {
        // Refused before anything is sent; without a code the general error step passes it by.
        const missing: RequestError = { message: 'matchId and matchType are required' };
        throw missing;
      }
      const query = convertToQueryBody({ matchId: String(matchId), matchType: String(matchType) });
      // `segment` keeps an id within one path part: `42/../7` goes out as `42%2F..%2F7`.
      return fetcher<AnchorBroadcast>(`${paths.anchorLiveInfo}/${segment(id)}?${query}`, {
        method: 'GET',
      });
    });
  },

  anchorLiveSetting(id: QueryValue, liveStatus: AnchorLiveStatus): Promise<string | null> {
    return logged('Anchor Live Setting Error: ', () =>
      fetcher<string | null>(`${paths.anchorLiveSetting}/${segment(id)}/${segment(liveStatus)}`, {
        method: 'POST',
      }),
    );
  },
};
