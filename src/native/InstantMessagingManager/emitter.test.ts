/*
 * Checks the hub's rule that subscribers of one event name form a stack and only the newest is
 * called. Each test makes its own hub, subscribes handlers that record their calls, then emits and
 * removes in a chosen order. What was recorded shows who was on top at each emit, and
 * `listenerCount` shows what is left on the stack.
 */
import { createInstantMessagingEventHub } from './emitter';
import type { XMPPChatMessage } from './types';

/**
 * Only the text varies, so a test can tell one emitted message from another by it.
 */
const message = (text: string): { message: XMPPChatMessage } => ({
  message: {
    name: 'Ann',
    message: text,
    avatar: '',
    time: '2024-05-01 10:00:00.000',
    imId: 'im_1',
    chatType: 'groupchat',
    ownerName: '',
    room: 'r1',
  },
});

describe('instant-messaging events: one screen hears at a time', () => {
  it('delivers to the newest subscriber only, and to the one below once it unsubscribes', () => {
    const hub = createInstantMessagingEventHub();
    const heard: string[] = [];
    const room = hub.addListener('MR-ChatMessage', e => heard.push(`room:${e.message.message}`));
    const chat = hub.addListener('MR-ChatMessage', e => heard.push(`chat:${e.message.message}`));

    hub.emit('MR-ChatMessage', message('one'));
    chat.remove();
    hub.emit('MR-ChatMessage', message('two'));
    room.remove();
    // With the stack empty the event is dropped, not kept for a later subscriber, so 'three'
    // appears nowhere.
    hub.emit('MR-ChatMessage', message('three'));

    expect(heard).toEqual(['chat:one', 'room:two']);
    expect(hub.listenerCount('MR-ChatMessage')).toBe(0);
  });

  it('removing a covered subscription leaves the top one hearing, and a second remove does nothing', () => {
    const hub = createInstantMessagingEventHub();
    const heard: string[] = [];
    const lower = hub.addListener('MR-ChatMessage', () => heard.push('lower'));
    const middle = hub.addListener('MR-ChatMessage', () => heard.push('middle'));
    hub.addListener('MR-ChatMessage', () => heard.push('top'));

    middle.remove();
    // The entry is already gone, so its index is -1 and the hub skips the splice. Without that
    // check `splice(-1, 1)` would take the last entry, 'top', off the stack.
    middle.remove();
    hub.emit('MR-ChatMessage', message('x'));
    lower.remove();
    hub.emit('MR-ChatMessage', message('y'));

    expect(heard).toEqual(['top', 'top']);
    expect(hub.listenerCount('MR-ChatMessage')).toBe(1);
  });

  it('keeps event names apart', () => {
    const hub = createInstantMessagingEventHub();
    const chat = jest.fn();
    const members = jest.fn();
    hub.addListener('MR-ChatMessage', chat);
    hub.addListener('MR-RoomMembers', members);

    hub.emit('MR-RoomMembers', { data: { room: 'r1', members: ['1'] } });

    expect(chat).not.toHaveBeenCalled();
    expect(members).toHaveBeenCalledWith({ data: { room: 'r1', members: ['1'] } });
  });

  it('a throwing handler does not stop later events', () => {
    const hub = createInstantMessagingEventHub();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    hub.addListener('MR-ChatMessage', () => {
      calls += 1;
      throw new Error('screen fault');
    });

    expect(() => hub.emit('MR-ChatMessage', message('a'))).not.toThrow();
    hub.emit('MR-ChatMessage', message('b'));

    // Two calls show that a handler which throws also stays subscribed.
    expect(calls).toBe(2);
    warn.mockRestore();
  });
});
