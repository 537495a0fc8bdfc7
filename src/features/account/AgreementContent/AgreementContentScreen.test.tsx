/*
 * Follows one agreement page through its states on a recording store: stored text, fresh reply,
 * failure, and an id with no agreement behind it. Replies are dispatched by hand, so each state
 * can be checked before the next begins.
 */
import { screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { fetchSystemContentAsync } from '../../../state/system/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { mountScreen } from '../../../testing/screenTesting';
import { AgreementContentScreen } from './AgreementContentScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

/**
 * Keeps the payloads of requests only, so the successes and failures that the tests dispatch
 * themselves do not count.
 */
const asked = () =>
  handle.actions.filter(fetchSystemContentAsync.request.match).map(action => action.payload);

describe('an agreement page', () => {
  it('shows the stored text at once, asks again and shows the reply; a failure the empty view', async () => {
    // Dispatched before mounting, so the old text can only come from the store and not from a
    // reply to this visit.
    dispatchNow(
      handle,
      fetchSystemContentAsync.success({ contentType: '8', content: '<p>旧的监护协议</p>' }),
    );
    mountScreen(handle, AgreementContentScreen, [], { id: '8' });
    expect(await screen.findByText(/旧的监护协议/)).toBeTruthy();
    expect(screen.getByText(translate('loginPage.agreementChildProtect'))).toBeTruthy();
    expect(asked()).toEqual([{ type: '8' }]);
    dispatchNow(
      handle,
      fetchSystemContentAsync.success({ contentType: '8', content: '<p>新的监护协议</p>' }),
    );
    expect(screen.getByText(/新的监护协议/)).toBeTruthy();
    dispatchNow(handle, fetchSystemContentAsync.failure({ code: 801, message: 'offline' }));
    // The new text is still the last one received, yet the failure must hide it and show the empty
    // view in its place.
    expect(screen.queryByText(/新的监护协议/)).toBeNull();
    expect(screen.getByText(translate('MatchPage.emptyData'))).toBeTruthy();
  });

  it('an id outside the table asks for nothing and shows the empty view', async () => {
    mountScreen(handle, AgreementContentScreen, [], { id: '42' });
    expect(await screen.findByText(translate('MatchPage.emptyData'))).toBeTruthy();
    expect(asked()).toEqual([]);
  });
});
