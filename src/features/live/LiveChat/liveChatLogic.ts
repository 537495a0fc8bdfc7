// How the live chat reads the chat service's answers.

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
