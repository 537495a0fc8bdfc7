/*
 * Mounts the appointments screen on a recording store and expects the followed-match list under
 * the screen's own title.
 */
import { screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { registerShellLifecycle } from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { ProfileMatchSubscribeScreen } from './ProfileMatchSubscribeScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

describe('the appointments', () => {
  it('show their title over the followed-match list', async () => {
    mountScreen(handle, ProfileMatchSubscribeScreen);
    // The find query retries until the list is there; after that the title can be looked up
    // without waiting.
    expect(await screen.findByTestId('match-followed-screen')).toBeTruthy();
    expect(screen.getByText(translate('ProfilePage.myBooking'))).toBeTruthy();
  });
});
