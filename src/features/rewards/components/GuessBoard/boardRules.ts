import { serverInstantOf, serverNow } from '../../../../net/serverClock';
import {
  GuessStatus,
  type GuessAnswer,
  type GuessItem,
  type GuessPeriod,
} from '../../../../state/guess/records';

/** How the board reports a pick or a typed answer to its screen. */
export type SelectAnswer = (
  guessId: GuessAnswer['guessId'],
  guessItemId: GuessAnswer['guessItemId'],
  answer: string,
) => void;

/**
 * The option texts of a question. A free-text question has none: no options, an empty list,
 * and also options that are not the JSON text of a list, so a bad record still shows a
 * question that can be answered. Numbers count as texts; other entries are left out.
 */
export function parseOptions(options: unknown): string[] {
  if (typeof options !== 'string' || options.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(options);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap(entry =>
    typeof entry === 'string'
      ? [entry]
      : typeof entry === 'number' && Number.isFinite(entry)
        ? [String(entry)]
        : [],
  );
}

export type BoardRules = {
  locked: boolean;
  submitShown: boolean;
  countdownShown: boolean;
};

/** What the board allows, from the period, the mode and whether its time ran out. */
export function boardRules(
  info: GuessPeriod | null,
  history: boolean,
  timeOver: boolean,
  remainSeconds: number,
  now = serverNow(),
): BoardRules {
  const joined = info?.joinFlag === true;
  const published = info?.status === GuessStatus.PUBLISHED;
  const start = serverInstantOf(info?.startTime);
  const started = !Number.isNaN(start) && start < now;
  return {
    locked: joined || !published || timeOver || history,
    submitShown: !history && !joined && !timeOver && started,
    countdownShown: !history && !joined && published && remainSeconds > 0 && !timeOver,
  };
}

/** Every question has an answer that is not blank; a period without a question list has not. */
export function allAnswered(
  info: GuessPeriod | null,
  selected: Readonly<Record<string, GuessAnswer>>,
): boolean {
  const items = info?.guessItems;
  if (!Array.isArray(items)) return false;
  return items.every(item => {
    const answer = selected[String(item.id)]?.answer;
    return typeof answer === 'string' && answer.trim() !== '';
  });
}

export type StampKind = 'awarded' | 'awarding' | 'finished' | 'answered';

export function stampOf(
  status: unknown,
  joined: boolean,
  countDownFinish: boolean,
): StampKind | null {
  if (status === GuessStatus.AWARDED) return 'awarded';
  if (status === GuessStatus.AWARDING) return 'awarding';
  if (status === GuessStatus.FINISHED) return 'finished';
  if (joined) return 'answered';
  if (countDownFinish) return 'finished';
  return null;
}

const videoKinds = new Set([
  'mp4',
  'mov',
  'avi',
  'mkv',
  'm4v',
  'wmv',
  'asf',
  'asx',
  'rm',
  'rmvb',
  '3gp',
  'dat',
  'flv',
  'vob',
]);
const imageKinds = new Set(['jpg', 'jpeg', 'png']);

/** By the text after the last dot, as written (upper case or a query shows nothing). */
export function mediaKind(src: unknown): 'video' | 'image' | null {
  if (typeof src !== 'string' || !src.includes('.')) return null;
  const kind = src.slice(src.lastIndexOf('.') + 1);
  if (videoKinds.has(kind)) return 'video';
  if (imageKinds.has(kind)) return 'image';
  return null;
}

/** The answer the board shows for a question: the submitted one once joined. */
export function shownAnswer(
  item: GuessItem,
  joined: boolean,
  selected: Readonly<Record<string, GuessAnswer>>,
): string {
  if (joined) return typeof item.joinAnswer === 'string' ? item.joinAnswer : '';
  return selected[String(item.id)]?.answer ?? '';
}

/** The live header's top award; nothing to show when the period has no rule. */
export function maxAwardOf(info: GuessPeriod | null): string | null {
  const value = info?.rule?.maxAward;
  return value === undefined || value === null || value === '' ? null : String(value);
}
