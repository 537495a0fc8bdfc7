import { useEffect } from 'react';
import { useTranslation } from '../../../foundation/i18n';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch } from '../../../state/hooks';
import { joinRetryDelaysMs, readJoinAnswer } from './LiveChat/liveChatLogic';

/**
 * Joins the room at `address` while `enabled`, again whenever `turn` changes. A failed join
 * says why in a toast and is tried again a few times with growing pauses; it never signs the
 * user out. An answer that comes after the room or the turn changed is not read.
 */
export function useRoomJoin(address: string, enabled: boolean, turn: unknown): void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!enabled || address === '') return undefined;
    const service = InstantMessagingService.Instance;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const join = async (attempt: number) => {
      let answer: unknown;
      try {
        answer = await service.joinRoom(address);
      } catch {
        answer = undefined;
      }
      if (!active) return;
      const outcome = readJoinAnswer(answer);
      if (outcome.kind === 'joined') return;
      const message =
        outcome.kind === 'unavailable'
          ? t('XMPP.ChatNotAvailable')
          : outcome.kind === 'refused'
            ? outcome.text
            : t('XMPP.ChatExpired');
      dispatch(showToast({ message, code: 0 }));
      const wait = joinRetryDelaysMs[attempt];
      if (wait !== undefined) retry = setTimeout(() => join(attempt + 1), wait);
    };
    join(0);
    return () => {
      active = false;
      if (retry) clearTimeout(retry);
    };
    // The texts are read when a failure is shown; a change of language is no reason to join.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, enabled, turn, dispatch]);
}
