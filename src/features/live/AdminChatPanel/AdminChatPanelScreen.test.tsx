/*
 * Mounts the customer-service panel in a navigation stack and checks its title, which tab is
 * selected and the focused label's colour, before and after a press on the other tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { translate } from '../../../foundation/i18n';
import { colors } from '../../../foundation/theme';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { registerShellLifecycle } from '../../../testing/shellTesting';
import { mountInStack } from '../testing/chatScreenTesting';
import { AdminChatPanelScreen } from './AdminChatPanelScreen';

let handle: RecordingStore;
registerShellLifecycle(restored => (handle = restored));

/** The colours a tab's label is drawn in (the tab bar draws a label once per state it fades). */
const coloursOf = (label: string) =>
  screen.getAllByText(label).map(text => StyleSheet.flatten(text.props.style).color);
const selected = () => screen.getByRole('tab', { selected: true });

describe('the customer-service panel', () => {
  it('shows its title and two tabs, the focused one in blue, switched by a press', async () => {
    mountInStack(handle, 'adminChatPanel', AdminChatPanelScreen);
    // Lets the effects and promises started by mounting settle before the tabs are read.
    await act(async () => undefined);
    const pm = translate('GroupPage.pm');
    const group = translate('tabNavigator.group');
    expect(screen.getByText(translate('CustomerService'))).toBeTruthy();
    // The label is drawn in several copies with different colours, so one blue copy among them is
    // enough.
    expect(coloursOf(pm)).toContain(colors.primaryBlue);
    expect(selected()).toHaveTextContent(pm, { exact: false });
    // Any copy of the label will do for the press, since the event climbs to the tab that holds
    // it.
    await act(async () => fireEvent.press(screen.getAllByText(group)[0]!));
    expect(selected()).toHaveTextContent(group, { exact: false });
  });
});
