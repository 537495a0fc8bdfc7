/*
 * Renders a thread against a recording store with fetchCommentReplies replaced by a spy, so each
 * case decides what the load returns and can count the calls. The cases follow the toggle through
 * loading, folding and unfolding, the growth after a posted reply, and a failed load. Labels are
 * read from the Chinese locale, and the replies carry Chinese text that ends in their number.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  holdRequests,
  releaseLayers,
  renderInShell,
  restoredStore,
} from '../../../../testing/shellTesting';
import { ModalLayers } from '../../../../foundation/layers';
import { translationCn } from '../../../../foundation/i18n/locales/cn';
import * as replies from '../../../../state/info/commentReplies';
import type { InfoComment } from '../../../../state/info/records';
import type { RecordingStore } from '../../../../state/testing/recordingStore';
import { InfoCommentThread } from './InfoCommentThread';

const reply = (n: number): InfoComment => ({ id: `r${n}`, comment: `回复${n}`, tevNewsId: 'A' });
/**
 * The total and the number of replies sent along are set apart: top(5, 3) claims five replies but
 * brings three, which leaves two for the button.
 */
const top = (replyCount: number, embedded: number): InfoComment => ({
  id: 'C',
  comment: '顶楼',
  tevNewsId: 'A',
  replyCount,
  subComments: {
    records: Array.from({ length: embedded }, (_, at) => reply(at + 1)),
    current: 1,
    pages: 1,
    total: embedded,
  },
});
/**
 * The answer of a load, with replies numbered from 1, so its first three match the embedded ones.
 */
const page = (count: number) => ({
  records: Array.from({ length: count }, (_, at) => reply(at + 1)),
  current: 1,
  pages: 1,
  total: count,
});

let handle: RecordingStore;
beforeEach(async () => {
  jest.useFakeTimers();
  holdRequests();
  handle = await restoredStore();
});
// Mocks and timers are put back after each case, so a spy's call count does not run on into the
// next one.
afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Builds the label from the locale's own text, so the cases hold when its wording changes as long
 * as {REPLIES} stays in upper case.
 */
const expandLabel = (n: number) =>
  translationCn.InfoPage.expandNumberOfReplies.replace('{REPLIES}', String(n));

describe('a comment thread', () => {
  it('loads all replies once, then switches between three and all without asking again', async () => {
    const load = jest.spyOn(replies, 'fetchCommentReplies').mockResolvedValue(page(5));
    renderInShell(<InfoCommentThread comment={top(5, 3)} />, handle);
    expect(screen.getAllByText(/^回复\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByText(expandLabel(2)));
    // The page size is the full count of 5, not the 2 hidden ones, since the answer replaces the
    // embedded replies.
    expect(load).toHaveBeenCalledWith('A', 'C', 5);
    expect(await screen.findByText('回复5')).toBeTruthy();
    expect(screen.getByText(translationCn.InfoPage.lessReplies)).toBeTruthy();
    fireEvent.press(screen.getByText(translationCn.InfoPage.lessReplies));
    expect(screen.getAllByText(/^回复\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByText(expandLabel(2)));
    // The second unfolding shows the five replies already held; the single call asserted next
    // proves that.
    expect(screen.getAllByText(/^回复\d$/)).toHaveLength(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Turning isReplyThis on raises the count from 5 to 6 and loads without a press. Folded again,
  // the button counts 6 - 3 = 3.
  it('after a reply is posted asks for one more and shows them all', async () => {
    const load = jest.spyOn(replies, 'fetchCommentReplies').mockResolvedValue(page(6));
    const view = renderInShell(<InfoCommentThread comment={top(5, 3)} />, handle);
    expect(load).not.toHaveBeenCalled();
    view.rerender(
      <Provider store={handle.store}>
        <ModalLayers>
          <InfoCommentThread comment={top(5, 3)} isReplyThis />
        </ModalLayers>
      </Provider>,
    );
    expect(load).toHaveBeenCalledWith('A', 'C', 6);
    expect(await screen.findByText('回复6')).toBeTruthy();
    fireEvent.press(screen.getByText(translationCn.InfoPage.lessReplies));
    expect(screen.getByText(expandLabel(3))).toBeTruthy();
  });

  it('keeps the button after a failed call and shows no button for three replies or fewer', async () => {
    const load = jest.spyOn(replies, 'fetchCommentReplies').mockRejectedValue({ code: 500 });
    renderInShell(<InfoCommentThread comment={top(4, 3)} />, handle);
    fireEvent.press(screen.getByText(expandLabel(1)));
    // Lets the rejection settle. Until then the loading dots stand in the button's place and there
    // is nothing to press.
    await act(async () => undefined);
    // The failed load still counts as done, so this press unfolds what is there instead of asking
    // again.
    fireEvent.press(screen.getByText(expandLabel(1)));
    expect(screen.getByText(translationCn.InfoPage.lessReplies)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    releaseLayers();
    // Three replies leave 3 - 3 = 0 hidden, so the button is not drawn.
    renderInShell(<InfoCommentThread comment={{ ...top(3, 3), id: 'D' }} />, handle);
    expect(screen.queryByTestId('home-news-thread-toggle')).toBeNull();
  });
});
