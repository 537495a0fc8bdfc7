/*
 * Renders single chat rows without a store and tells by test id which of the three layouts was
 * chosen, then checks how hostile or oversized text is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { MatchLiveChatRow } from './MatchLiveChatRow';

/**
 * The sender `im_2` is compared with the `id` in the table: equal means own, different or
 * undefined means an ordinary line.
 */
const base = {
  imId: 'im_2',
  name: 'Fan',
  avatar: '',
  message: 'hi',
  timeStamp: '2026-05-01 20:00:00.000',
};

describe('a live chat line', () => {
  it.each([
    ['another sender’s line', base, 'im_1', 'live-chat-line'],
    ['the user’s own line, mirrored', base, 'im_2', 'live-chat-own'],
    ['a guest sees no line as its own', base, undefined, 'live-chat-line'],
    [
      'a welcome, never mirrored',
      { ...base, bubbleType: 'welcome', message: '' },
      'im_2',
      'live-chat-welcome',
    ],
  ])('%s', (_, chat, id, testId) => {
    render(<MatchLiveChatRow chat={chat} id={id} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('draws names and lines with markup as plain text, and a huge line cut short', () => {
    const huge = 'x'.repeat(1024 * 1024);
    render(
      <MatchLiveChatRow chat={{ ...base, name: '<img src=x onerror=alert(1)>', message: huge }} />,
    );
    const name = screen.getByText('<img src=x onerror=alert(1)>');
    expect(name).toBeTruthy();
    // The whole tree is measured, so a full message of 1,048,576 characters anywhere in it would
    // fail this.
    expect(JSON.stringify(screen.toJSON()).length).toBeLessThan(5000);
  });
});
