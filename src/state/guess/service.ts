/*
 * Builds the requests of the guess game and sends them through `fetcher`: a single period, the
 * history and award pages, and the submitted answers. Each call is wrapped in `logged` with its
 * own error label, and the two paged lists share `pageQuery`.
 */
import { convertToQueryBody, convertToRawBody } from '../../net/body';
import { fetcher } from '../../net/fetcher';
import { apiEndpoints } from '../../net/endpoints';
import type { RecordPage } from '../../foundation/records';
import { isEmpty, logged, replyLine, textOr, type QueryValue } from '../serviceKit';
import type { GuessAnswer, GuessAward, GuessInfoRequest, GuessPeriod } from './records';

const paths = apiEndpoints.guess;

/**
 * The sport is sent even when it is missing, as an empty `guessType=`, while page and size fall
 * back to 1 and 10.
 */
function pageQuery(guessType: QueryValue, pageNo: QueryValue, pageSize: QueryValue): string {
  return convertToQueryBody({
    guessType: guessType ?? '',
    pageNo: textOr(pageNo, '1'),
    pageSize: textOr(pageSize, '10'),
  });
}

export const guessService = {
  /**
   * A period by id when one is given; otherwise the sport's current period, or its numbered
   * one (period 0 counts as none).
   */
  guessInfo(request: GuessInfoRequest = {}): Promise<GuessPeriod> {
    const { id, guessType, guessPeriod } = request;
    // The id decides alone: id 5026 with sport 1 sends just `id=5026`. `Number` makes the text '0'
    // count as no period, like the number 0.
    const query = !isEmpty(id)
      ? convertToQueryBody({ id })
      : convertToQueryBody({
          guessType: guessType ?? '',
          ...(isEmpty(guessPeriod) || Number(guessPeriod) === 0 ? {} : { guessPeriod }),
        });
    return logged('Guess Detail Error: ', () =>
      fetcher<GuessPeriod>(`${paths.detail}?${query}`, { method: 'GET' }),
    );
  },

  guessHistory(guessType: QueryValue, pageNo?: QueryValue, pageSize?: QueryValue) {
    return logged('Guess History Error: ', () =>
      fetcher<RecordPage<GuessPeriod>>(
        `${paths.history}?${pageQuery(guessType, pageNo, pageSize)}`,
        { method: 'GET' },
      ),
    );
  },

  /** The body is always a JSON array, of exactly the three fields of each answer. */
  guessSubmit(answers: readonly GuessAnswer[]): Promise<unknown> {
    // Picking the fields one by one drops extra properties an answer object may carry, and mapping
    // keeps a single answer inside an array.
    const body = convertToRawBody(
      answers.map(({ guessId, guessItemId, answer }) => ({ guessId, guessItemId, answer })),
    );
    return logged(
      'Guess Submit Error: ',
      () => fetcher<unknown>(paths.submit, { method: 'POST', body }),
      replyLine('Guess Submit Success: '),
    );
  },

  // Takes its arguments in the order of `guessHistory`, with the sport first.
  guessAward(guessType: QueryValue, pageNo?: QueryValue, pageSize?: QueryValue) {
    return logged('Guess Award Error: ', () =>
      fetcher<RecordPage<GuessAward>>(`${paths.award}?${pageQuery(guessType, pageNo, pageSize)}`, {
        method: 'GET',
      }),
    );
  },
};
