/*
 * Mounts the about screen against a recording store and plays the server by dispatching replies by
 * hand. The first visit gets a text and is unmounted; the second must ask again although a text is
 * already stored, and then gets a failure.
 */
import { screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { fetchSystemContentAsync } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { AboutContentScreen } from './AboutContentScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

describe('the about page', () => {
  it('asks for the about text on every visit; a failure shows "no data"', async () => {
    const first = mountScreen(handle, AboutContentScreen);
    await screen.findByTestId('account-about');
    dispatchNow(
      handle,
      fetchSystemContentAsync.success({ contentType: '1', content: '<p>本应用的说明</p>' }),
    );
    expect(screen.getByText(/本应用的说明/)).toBeTruthy();
    first.unmount();
    mountScreen(handle, AboutContentScreen);
    await screen.findByTestId('account-about');
    // Both visits share one store, so its action log holds one request per mount; the success
    // dispatched above does not match and is not counted.
    const asked = handle.actions.filter(fetchSystemContentAsync.request.match);
    expect(asked.map(action => action.payload)).toEqual([{ type: '1' }, { type: '1' }]);
    dispatchNow(handle, fetchSystemContentAsync.failure({ code: 500, message: 'x' }));
    expect(screen.getByText(translate('AgreementPage.dataNotFound'))).toBeTruthy();
  });
});
