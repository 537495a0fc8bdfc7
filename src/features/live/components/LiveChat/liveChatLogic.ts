// How the live chat reads the chat service's answers and keys its rows.
import type { MessageItem } from '../../../../state/chat/records';

export type JoinOutcome =
  | { kind: 'joined' }
  | { kind: 'unavailable' }
  | { kind: 'refused'; text: string }
  | { kind: 'expired' };

/** A join answer: 1 or "true" joined; 0, "" or "false" unavailable; other texts are reasons. */
export function readJoinAnswer(answer: unknown): JoinOutcome {
  if (answer === null || answer === undefined) return { kind: 'expired' };
  if (answer === true || answer === 1 || answer === '1' || answer === 'true')
    return { kind: 'joined' };
  if (answer === false || answer === 0 || answer === '0' || answer === '' || answer === 'false') {
    return { kind: 'unavailable' };
  }
  if (typeof answer === 'string') return { kind: 'refused', text: answer };
  return { kind: 'expired' };
}

/** Waits before the next join try after a failure: 2 s, 4 s, 8 s, then no more tries. */
export const joinRetryDelaysMs = [2000, 4000, 8000] as const;

/** The room's address in the chat: its id at the conference host. */
export function roomAddressOf(roomId: unknown, mucDomain: string | null): string {
  return typeof roomId === 'string' && roomId !== '' && mucDomain ? `${roomId}@${mucDomain}` : '';
}

const rowKeys = new WeakMap<MessageItem, string>();
let rowsKeyed = 0;

/**
 * A row's key: the record it draws. The history's records never change and each is held once,
 * so a row keeps its key while older lines leave the top of a full list; a key by position
 * would draw every row anew on each hand-over.
 */
export function liveChatRowKey(item: MessageItem): string {
  let key = rowKeys.get(item);
  if (key === undefined) {
    rowsKeyed += 1;
    key = `line-${rowsKeyed}`;
    rowKeys.set(item, key);
  }
  return key;
}

/** How many lines of the history follow `newest` (the newest line seen before); all when it left. */
export function linesAfter(
  history: readonly MessageItem[],
  newest: MessageItem | undefined,
): number {
  if (newest !== undefined) {
    for (let i = history.length - 1; i >= 0; i -= 1) {
      if (history[i] === newest) return history.length - 1 - i;
    }
  }
  return history.length;
}
