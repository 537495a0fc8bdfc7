import { useEffect, useRef } from 'react';
import type { ImEventName, ImEventPayloads } from '../native/InstantMessagingManager';
import { InstantMessagingService } from './InstantMessagingService';

/**
 * Listens to one chat event while the calling component is mounted. The handler may change on
 * every render without re-subscribing; on unmount only this component's own handler goes, so
 * the screen beneath hears the event again.
 */
export function useImEvent<E extends ImEventName>(
  event: E,
  handler: (payload: ImEventPayloads[E]) => void,
  enabled = true,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const subscription = InstantMessagingService.Instance.emitter.addListener(event, payload =>
      latest.current(payload),
    );
    return () => subscription.remove();
  }, [event, enabled]);
}
