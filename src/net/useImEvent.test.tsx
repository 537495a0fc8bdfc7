/*
 * Mounts a small listener component and emits chat messages through the mocked native module,
 * recording in a shared log which component heard what. The order of entries shows both who holds
 * the event and which render's handler ran.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ImEvent, type XMPPChatMessage } from '../native/InstantMessagingManager';
import { useImEvent } from './useImEvent';

jest.mock('../native/InstantMessagingManager');
const { emitInstantMessagingEvent } = jest.requireMock<
  typeof import('../native/InstantMessagingManager/__mocks__')
>('../native/InstantMessagingManager');

const emit = (msg: string) =>
  emitInstantMessagingEvent(ImEvent.ChatMessage, { message: { message: msg } as XMPPChatMessage });

function Listener({ log, name }: { log: string[]; name: string }) {
  // The handler closes over `name`, so each render passes a new function and the logged prefix
  // tells which one was called.
  useImEvent(ImEvent.ChatMessage, ({ message }) => log.push(`${name}:${message.message}`));
  return <Text>{name}</Text>;
}

describe('useImEvent', () => {
  it('lets only the newest screen hear, and hands the event back when it unmounts', () => {
    const log: string[] = [];
    const below = render(<Listener log={log} name="below" />);
    const above = render(<Listener log={log} name="above" />);
    emit('one');
    above.unmount();
    emit('two');
    below.unmount();
    emit('three');
    // "three" is missing because both subscriptions are removed by then.
    expect(log).toEqual(['above:one', 'below:two']);
  });

  it('calls the handler of the latest render without subscribing again', () => {
    const log: string[] = [];
    const view = render(<Listener log={log} name="first" />);
    // Neither `event` nor `enabled` changes here, so the effect does not run again; the ref alone
    // brings in the new handler.
    view.rerender(<Listener log={log} name="second" />);
    emit('one');
    expect(log).toEqual(['second:one']);
  });
});
