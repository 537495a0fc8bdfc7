/*
 * Runs both one-field editors through the same cases against a recording store, then checks blank
 * text, where the two differ. A test opens a screen, types, saves, and compares the input's value
 * with the edit requests the store recorded. No server answers: a test dispatches the success or
 * failure itself when it needs one. The helpers share the handle that the lifecycle callback
 * fills, so they work only inside a running test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import { dispatchNow, registerShellLifecycle } from '../../../testing/shellTesting';
import { editProfileAsync } from '../../../state/profile/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { renderScreen } from '../testing/screenTesting';
import { ProfileEditNickNameScreen, ProfileEditSignatureScreen } from './TextFieldEditScreens';

// Jest lifts this call above the imports, so the factory fetches its helper with require; an
// imported binding could not be used there.
jest.mock('@react-navigation/native', () =>
  require('../testing/screenTesting').mockNavigationModule(),
);

const login = { token: 'tok-1', userId: 10001, imId: 'im_10001', realname: 'Fan', signature: 'Hi' };
let handle: RecordingStore;

// The saves are held unanswered: on fake timers their time-outs never outlive the file.
registerShellLifecycle(restored => {
  handle = restored;
  // The login has to be in the store before a screen mounts, because the editor takes its starting
  // text from it only once.
  dispatchNow(handle, setLogin(login));
});

/**
 * The field is the login key, the submitData key and part of the test IDs alike. The caps repeat
 * the screens' own numbers and must change together with them.
 */
const editors = {
  nickname: { Screen: ProfileEditNickNameScreen, field: 'realname', cap: 12 },
  signature: { Screen: ProfileEditSignatureScreen, field: 'signature', cap: 50 },
} as const;

/**
 * Filtering by the request type keeps the login, toast and answer actions out of the comparison.
 */
const sent = () =>
  handle.actions
    .filter(action => action.type === editProfileAsync.request.type)
    .map(action => action.payload);

function open(editor: keyof typeof editors) {
  const { Screen, field } = editors[editor];
  const view = renderScreen(<Screen />, handle);
  // Looked up anew on each call, so an assertion after a re-render reads the current value.
  const input = () => screen.getByTestId(`account-edit-${field}-input`);
  return {
    ...view,
    input,
    // changeText hands over the complete new text, not a keystroke, so each call replaces what was
    // typed before.
    type: (text: string) => fireEvent.changeText(input(), text),
    save: () => fireEvent.press(screen.getByTestId(`account-edit-${field}-save`)),
    saveDisabled: () =>
      screen.getByTestId(`account-edit-${field}-save`).props.accessibilityState?.disabled === true,
  };
}

describe.each(Object.keys(editors) as (keyof typeof editors)[])('the %s editor', editor => {
  const { field, cap } = editors[editor];

  it.each(['<', '>', '/', '\\', '.', '-', '(', ')', '{', '}', '_'])(
    'a change holding %s anywhere is dropped whole',
    refused => {
      const view = open(editor);
      view.type('ab');
      // The harmless "cd" is lost together with the refused character: the earlier "ab" stays, not
      // "abcd".
      view.type(`ab${refused}cd`);
      expect(view.input().props.value).toBe('ab');
      view.type(`${refused}`);
      expect(view.input().props.value).toBe('ab');
    },
  );

  it('takes the cap in UTF-16 units; an emoji at the cap is kept whole or left out, never split', () => {
    const view = open(editor);
    // Leaves room for two units, just what the emoji takes: for the nickname 10 letters and 2
    // units make 12.
    const filler = 'a'.repeat(cap - 2);
    view.type(`${filler}😀`);
    expect(view.input().props.value).toBe(`${filler}😀`);
    expect(screen.getByText(String(cap))).toBeTruthy();
    // Now the emoji would take units 12 and 13 of the nickname; a cut at 12 would halve it, so the
    // text ends after 11.
    view.type(`${filler}b😀`);
    expect(view.input().props.value).toBe(`${filler}b`);
    view.type(`${filler}bcd`);
    expect(view.input().props.value).toBe(`${filler}bc`);
  });

  it('saves the trimmed text, and closes only once the edit answered', () => {
    const { navigation, ...view } = open(editor);
    view.type('  新的 文字  ');
    view.save();
    expect(sent()).toEqual([{ userid: 10001, submitData: { [field]: '新的 文字' } }]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A failure must leave the page open with the text as typed, spaces included, so that the user
    // can save again.
    dispatchNow(handle, editProfileAsync.failure({ code: 500, message: '保存失败' }));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(view.input().props.value).toBe('  新的 文字  ');
    view.save();
    dispatchNow(handle, editProfileAsync.success({ [field]: '新的 文字' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a stored text with a refused character takes no change until it goes; saving it only toasts', () => {
    // Stored anew before the screen opens; a login changed after mounting would not reach the
    // input.
    dispatchNow(handle, setLogin({ ...login, [field]: 'fan_01' }));
    const view = open(editor);
    // The added "2" is harmless, but the complete new text still holds the underscore and is
    // refused.
    view.type('fan_012');
    expect(view.input().props.value).toBe('fan_01');
    view.save();
    expect(handle.store.getState().common.toast).toEqual({
      message: translate('ProfilePage.noteSpecialCharacter'),
      code: 0,
    });
    expect(sent()).toEqual([]);
    // Only the new text is tested, not the one it replaces, which is how the underscore can be
    // removed.
    view.type('fan01');
    view.save();
    expect(sent()).toEqual([{ userid: 10001, submitData: { [field]: 'fan01' } }]);
  });
});

describe('text left empty', () => {
  it.each(['', '   '])('a nickname of %j keeps Save disabled and sends nothing', blank => {
    const view = open('nickname');
    view.type(blank);
    expect(view.saveDisabled()).toBe(true);
    view.save();
    expect(sent()).toEqual([]);
  });

  it('a signature of spaces is sent as an empty signature', () => {
    const view = open('signature');
    // Three spaces trim to an empty string, which the signature may send and the nickname may not.
    view.type('   ');
    expect(view.saveDisabled()).toBe(false);
    view.save();
    expect(sent()).toEqual([{ userid: 10001, submitData: { signature: '' } }]);
  });
});
