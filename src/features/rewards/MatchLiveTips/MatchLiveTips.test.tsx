/*
 * Checks that the live room's tab lists the recommended tips without the switch, and that the
 * room's width flag reaches the list's padding.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { mountScreen } from '../../../testing/screenTesting';
import { fetchTipsListAsync } from '../../../state/tips/actions';
import type { TipsListRequest } from '../../../state/tips/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { MatchLiveTips } from './MatchLiveTips';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

/**
 * filter returns a new array, so pop takes the latest request without removing it from the
 * recorded actions.
 */
const lastRequest = () =>
  handle.actions.filter(fetchTipsListAsync.request.match).pop()?.payload as TipsListRequest;

describe('the tips tab of a live room', () => {
  // The third value is the expected horizontal padding: undefined when the room asks for full
  // width, 15 when the param is missing.
  it.each([
    ['fills the width when the room asks', { fullItemWidth: true }, undefined],
    ['keeps its margins otherwise', {}, 15],
  ])('lists the recommended tips without the switch, and %s', async (_case, params, margin) => {
    mountScreen(handle, MatchLiveTips, ['tipsDetail'], params);
    const rows = await screen.findByTestId('rewards-tips-rows');
    expect(screen.queryByTestId('rewards-tips-switch-bought')).toBeNull();
    expect(lastRequest()).toMatchObject({ buy: false, pageNo: '1' });
    // The reply repeats the requester of the request just sent, so that it counts as the answer to
    // this list's own request.
    dispatchNow(
      handle,
      fetchTipsListAsync.success({
        records: [{ id: 7001, title: 'room tip' }],
        current: 1,
        pages: 1,
        total: 1,
        requester: lastRequest().requester,
      }),
    );
    expect(screen.getByText('room tip')).toBeTruthy();
    expect(StyleSheet.flatten(rows.props.contentContainerStyle)?.paddingHorizontal).toBe(margin);
  });
});
