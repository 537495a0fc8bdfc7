/*
 * Mounts the activity page with different route params and checks which of its two states appears.
 * An activity with a description gives the description block, and anything less gives the
 * translated not-found note. Each case also checks that the other state is absent, so drawing both
 * at once would fail.
 */
import { screen } from '@testing-library/react-native';
import { registerShellLifecycle } from '../../../testing/shellTesting';
import { mountScreen } from '../../../testing/screenTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { ActivityOtherScreen } from './ActivityOtherScreen';

let handle: RecordingStore;

registerShellLifecycle(restored => (handle = restored));

describe('the activity page', () => {
  it('shows the activity under its name, its description drawn from the HTML', async () => {
    const activity = { id: 8, type: '3', name: '幸运转盘', detail: '<p>每日<b>三次</b>机会</p>' };
    mountScreen(handle, ActivityOtherScreen, [], { activity });
    expect(await screen.findByText('幸运转盘')).toBeTruthy();
    expect(screen.getByTestId('home-activity-page-detail')).toBeTruthy();
    expect(screen.queryByText('暂无相关活动')).toBeNull();
  });

  // The cases cover three routes to the same result: no route params at all, fields left out, and
  // fields present as empty strings.
  it.each([
    ['no activity', undefined],
    ['an activity without a name or description', { activity: { id: 9, type: '1' } }],
    ['an empty description', { activity: { id: 9, type: '1', name: '', detail: '' } }],
  ])('shows the fallback title and the not-found note for %s', async (_case, params) => {
    mountScreen(handle, ActivityOtherScreen, [], params);
    expect(await screen.findByText('其他活动')).toBeTruthy();
    expect(screen.getByText('暂无相关活动')).toBeTruthy();
    expect(screen.queryByTestId('home-activity-page-detail')).toBeNull();
  });
});
