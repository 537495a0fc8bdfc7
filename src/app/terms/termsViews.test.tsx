/*
 * Renders the two terms layers over a restored store and checks what their buttons and links
 * cause. Button presses are judged by the actions the store recorded after the press, links by the
 * addresses given to a spied `Linking.openURL`, and leaving the app by a mocked `exitApp`. No
 * layer is expected to close itself here.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLocale } from '../../state/system/actions';
import type { RecordingStore } from '../../state/testing/recordingStore';
import { dispatchNow, restoredStore, typesSince } from '../../testing/shellTesting';
import { TermsAgreementConfirmView, confirmButtonWidth } from './TermsAgreementConfirmView';
import { TermsAgreementView } from './TermsAgreementView';

// Jest lifts this call above the imports, so the views get the mock and a press cannot end the
// test process.
jest.mock('../../native/AppExit', () => ({ exitApp: jest.fn() }));
/**
 * Fetches the same mock function the views call, so its calls can be counted.
 */
const { exitApp } = jest.requireMock<{ exitApp: jest.Mock }>('../../native/AppExit');

let handle: RecordingStore;

function show(view: React.ReactElement) {
  render(<Provider store={handle.store}>{view}</Provider>);
}

beforeEach(async () => {
  handle = await restoredStore();
  // The `exitApp` mock is shared by the whole file, so its count must return to zero before each
  // test.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the terms layer', () => {
  it('welcomes the user by the app name and links both policies beside the gateway path', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(<TermsAgreementView />);
    expect(screen.getByText(/欢迎登录Keldara/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-privacy-link'));
    fireEvent.press(screen.getByTestId('terms-user-link'));
    // The patterns allow a host and an optional port but nothing more before '/web', so a leftover
    // gateway path would fail.
    expect(open.mock.calls.map(call => call[0])).toEqual([
      expect.stringMatching(/^https?:\/\/[^/]+(:\d+)?\/web\/privacy-policy$/),
      expect.stringMatching(/^https?:\/\/[^/]+(:\d+)?\/web\/user-privacy-policy$/),
    ]);
    // The layer stays for the user to decide.
    expect(typesSince(handle)).not.toContain('SET_TERMS_AGREED');
  });

  it.each([
    ['terms-agree', 'SET_TERMS_AGREED'],
    ['terms-reject', 'SHOW_TERMS_AGREEMENT_CONFIRM_VIEW'],
  ])('%s puts %s', (button, type) => {
    show(<TermsAgreementView />);
    // Taken after rendering, so the comparison sees only what the press dispatched and also
    // catches an extra action.
    const from = handle.actions.length;
    fireEvent.press(screen.getByTestId(button));
    expect(handle.actions.slice(from)).toEqual([{ type, payload: true }]);
  });
});

describe('the confirmation layer', () => {
  it('agrees as the first layer does, or leaves the app', () => {
    show(<TermsAgreementConfirmView />);
    // The text must begin with the app name, which shows that the placeholder was replaced.
    expect(screen.getByText(/^\s*Keldara仅会将您的信息/)).toBeTruthy();
    const from = handle.actions.length;
    fireEvent.press(screen.getByTestId('terms-confirm-agree'));
    expect(handle.actions.slice(from)).toEqual([{ type: 'SET_TERMS_AGREED', payload: true }]);
    fireEvent.press(screen.getByTestId('terms-confirm-exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cn', 150],
    ['zh', 150],
    ['en', 200],
    ['vi', 200],
  ] as const)('gives both buttons of the language %s a width of %s', (locale, width) => {
    expect(confirmButtonWidth(locale)).toBe(width);
    // Set before rendering, so the first drawing already uses this language.
    dispatchNow(handle, setAppLocale(locale));
    show(<TermsAgreementConfirmView />);
    for (const id of ['terms-confirm-agree', 'terms-confirm-exit']) {
      // The width sits in a nested style array; `flatten` merges it into one object, with later
      // entries winning.
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({ width });
    }
  });
});
