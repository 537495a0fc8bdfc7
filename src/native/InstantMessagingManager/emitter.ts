import type {
  ImEventName,
  ImEventPayloads,
  ImSubscription,
  InstantMessagingEmitter,
} from './types';

type AnyHandler = (payload: never) => void;
type Entry = { handler: AnyHandler };

export type InstantMessagingEventHub = InstantMessagingEmitter & {
  emit<E extends ImEventName>(event: E, payload: ImEventPayloads[E]): void;
};

/**
 * One screen at a time handles an event, and none loses it: subscribers of an event name
 * stack up, the newest hears, and when it goes the one below it hears again.
 */
export function createInstantMessagingEventHub(): InstantMessagingEventHub {
  const stacks = new Map<ImEventName, Entry[]>();

  const addListener = <E extends ImEventName>(
    event: E,
    handler: (payload: ImEventPayloads[E]) => void,
  ): ImSubscription => {
    const entry: Entry = { handler: handler as AnyHandler };
    const stack = stacks.get(event) ?? [];
    stack.push(entry);
    stacks.set(event, stack);
    return {
      remove() {
        const current = stacks.get(event);
        const at = current ? current.indexOf(entry) : -1;
        if (current && at >= 0) {
          current.splice(at, 1);
        }
      },
    };
  };

  const emit = <E extends ImEventName>(event: E, payload: ImEventPayloads[E]): void => {
    const stack = stacks.get(event);
    const top = stack?.[stack.length - 1];
    if (!top) {
      return;
    }
    try {
      (top.handler as (value: ImEventPayloads[E]) => void)(payload);
    } catch (error) {
      // A failing screen handler must not take the chat session down with it.
      console.warn(`## ${event} handler failed: `, error);
    }
  };

  const listenerCount = (event: ImEventName): number => stacks.get(event)?.length ?? 0;

  return { addListener, emit, listenerCount };
}
