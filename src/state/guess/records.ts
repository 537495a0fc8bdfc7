import type { RequestError } from '../../net/RequestError';
import type { PageRequest, RecordPage } from '../../foundation/records';
import type { ValueOf } from '../../foundation/records';

/** The sport of a guessing-game period. */
export const GuessThemeType = {
  FOOTBALL: '1',
  BASKETBALL: '2',
} as const;
export type GuessThemeType = ValueOf<typeof GuessThemeType>;

export const GuessStatus = {
  /** Open for answers. */
  PUBLISHED: '1',
  FINISHED: '-1',
  FREEZED: '2',
  AWARDING: '3',
  /** Settled: the right answers are known. */
  AWARDED: '4',
} as const;
export type GuessStatus = ValueOf<typeof GuessStatus>;

/** One question of a period. */
export type GuessItem = {
  id: string | number;
  name?: string;
  /** An image or video shown above the question, or empty. */
  filePath?: string;
  /** JSON text of an array of option texts; empty or no options means free text. */
  options?: string | null;
  answer?: string;
  joinAnswer?: string;
  [field: string]: unknown;
};

export type GuessRule = {
  rule?: string;
  award?: { title?: string; award?: string | number }[];
  maxAward?: string | number;
};

/** One numbered period of questions. */
export type GuessPeriod = {
  id: string | number;
  guessType?: GuessThemeType | string;
  guessPeriod?: number | string;
  status?: GuessStatus | string;
  joinFlag?: boolean;
  startTime?: string;
  endTime?: string;
  rule?: GuessRule;
  guessItems?: GuessItem[];
  [field: string]: unknown;
};

/** One answer as the submit sends it. */
export type GuessAnswer = {
  guessId: string | number;
  guessItemId: string | number;
  answer: string;
};

export type GuessAward = {
  guessPeriod?: number | string;
  count?: number;
  score?: number | string;
  totalScore?: number | string;
  [field: string]: unknown;
};

/** A period by id, or the current (or a numbered) period of a sport; nothing asks the default. */
export type GuessInfoRequest = {
  id?: string | number;
  guessType?: GuessThemeType | string;
  guessPeriod?: number | string | null;
};

export type GuessPageRequest = PageRequest & {
  guessType?: GuessThemeType | string;
};

/** false while there is none. */
export type GuessError = RequestError | false;

export type GuessState = {
  info: GuessPeriod | null;
  info_loading: boolean;
  info_error: GuessError;
  history_info: GuessPeriod | null;
  history_info_loading: boolean;
  history: RecordPage<GuessPeriod> | null;
  history_error: GuessError;
  submit: unknown;
  submit_error: GuessError;
  award: RecordPage<GuessAward> | null;
  award_error: GuessError;
};
