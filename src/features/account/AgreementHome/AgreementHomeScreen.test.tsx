/*
 * Checks which agreement rows each kind of user gets, in order, and that pressing one opens the
 * content route with that row's id. Anchors and their sub-accounts have row 7 after the four that
 * everybody sees.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { currentRoute, mountScreen } from '../../../testing/screenTesting';
import { AgreementHomeScreen } from './AgreementHomeScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

/**
 * Takes the last character of each test id, which works only while row ids have a single
 * character: an id of 12 would read as 2.
 */
const rowIds = () =>
  screen.getAllByTestId(/^account-agreements-row-/).map(row => row.props.testID.slice(-1));

describe('the agreement list', () => {
  it.each([
    ['a guest', null, ['2', '3', '8', '9']],
    ['a fan', '34', ['2', '3', '8', '9']],
    ['an anchor', '32', ['2', '3', '8', '9', '7']],
    ['an anchor’s sub-account', '321', ['2', '3', '8', '9', '7']],
  ])('%s sees its rows, and a row opens its text', async (_who, type, rows) => {
    // A guest has a null type, so no login is dispatched.
    if (type) dispatchNow(handle, setLogin({ token: 't', userId: 1, imId: 'im_1', type }));
    mountScreen(handle, AgreementHomeScreen, ['agreementContent']);
    await screen.findByTestId('account-agreements');
    expect(rowIds()).toEqual(rows);
    fireEvent.press(screen.getByTestId(`account-agreements-row-${rows.at(-1)!}`));
    expect(currentRoute()).toMatchObject({ name: 'agreementContent', params: { id: rows.at(-1) } });
  });
});
