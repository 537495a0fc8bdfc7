/*
 * Runs the nickname and signature editors through their real screens, with a recording store and a
 * navigation stack over an origin screen. Shared cases run once per editor from the `editors`
 * table; the blank-text cases differ and stand apart. The server's answer is played by dispatching
 * success or failure by hand, so a test decides when a save ends.
 */
import type { ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { translate } from '../../../foundation/i18n';
import {
  dispatchNow,
  registerShellLifecycle,
  stackOverOrigin,
} from '../../../testing/shellTesting';
import { editProfileAsync } from '../../../state/profile/actions';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { setLogin } from '../../../state/users/actions';
import { ProfileEditNickNameScreen } from '../ProfileEditNickName/ProfileEditNickNameScreen';
import { ProfileEditSignatureScreen } from '../ProfileEditSignature/ProfileEditSignatureScreen';
import { withDestinations } from '../testing/screenTesting';

/**
 * Both edited fields start from this login, and its user id 10001 is what the expected save
 * payloads carry.
 */
const login = { token: 'tok-1', userId: 10001, imId: 'im_10001', realname: 'Fan', signature: 'Hi' };
let handle: RecordingStore;

// The saves are held unanswered: on fake timers their time-outs never outlive the file.
registerShellLifecycle(restored => {
  // The lifecycle hands over a store, and the helpers below read it through `handle` when they are
  // called, so they must not run before this callback.
  handle = restored;
  dispatchNow(handle, setLogin(login));
});

/**
 * `field` is both the key in the save payload and a part of the test ids; `cap` is the longest
 * text the editor takes.
 */
const editors = {
  nickname: { route: 'profileEditNickName', field: 'realname', cap: 12 },
  signature: { route: 'profileEditSignature', field: 'signature', cap: 50 },
} as const;

const stack = stackOverOrigin<ParamListBase>(
  withDestinations({
    profileEditNickName: ProfileEditNickNameScreen,
    profileEditSignature: ProfileEditSignatureScreen,
  }),
);

/**
 * Payloads of the edit requests recorded so far, in order; an empty list proves that no save went
 * out.
 */
const sent = () =>
  handle.actions
    .filter(action => action.type === editProfileAsync.request.type)
    .map(action => action.payload);

async function open(editor: keyof typeof editors) {
  const { route, field } = editors[editor];
  await stack.open(handle, route);
  // A function rather than a stored element, so that each read sees the props after the latest
  // render.
  const input = () => screen.getByTestId(`account-edit-${field}-input`);
  return {
    input,
    // Passes the whole new text of the field, as the native input does, not just the added
    // characters.
    type: (text: string) => fireEvent.changeText(input(), text),
    save: () => fireEvent.press(screen.getByTestId(`account-edit-${field}-save`)),
    saveDisabled: () =>
      screen.getByTestId(`account-edit-${field}-save`).props.accessibilityState?.disabled === true,
  };
}

describe.each(Object.keys(editors) as (keyof typeof editors)[])('the %s editor', editor => {
  const { field, cap } = editors[editor];

  // The second refused text is the character alone: it would replace 'ab', yet 'ab' stays, so the
  // earlier text is kept rather than the character stripped out.
  it.each(['<', '>', '/', '\\', '.', '-', '(', ')', '{', '}', '_'])(
    'a change holding %s anywhere is dropped whole',
    async refused => {
      const view = await open(editor);
      view.type('ab');
      view.type(`ab${refused}cd`);
      expect(view.input().props.value).toBe('ab');
      view.type(`${refused}`);
      expect(view.input().props.value).toBe('ab');
    },
  );

  it('takes the cap in UTF-16 units; an emoji at the cap is kept whole or left out, never split', async () => {
    const view = await open(editor);
    // With cap 12 the filler is 10 long. The emoji takes 2 units and fits exactly at 12; after one
    // more 'b' it would end at 13, so it is left out whole and 11 remain. Plain 'bcd' is cut to
    // 'bc', which gives 12 again.
    const filler = 'a'.repeat(cap - 2);
    view.type(`${filler}😀`);
    expect(view.input().props.value).toBe(`${filler}😀`);
    expect(screen.getByText(String(cap))).toBeTruthy();
    view.type(`${filler}b😀`);
    expect(view.input().props.value).toBe(`${filler}b`);
    view.type(`${filler}bcd`);
    expect(view.input().props.value).toBe(`${filler}bc`);
  });

  // Trimming touches the payload alone: the outer spaces go, the inner one stays, and the input
  // still shows the text as typed.
  it('saves the trimmed text, and closes only once the edit answered', async () => {
    const view = await open(editor);
    view.type('  新的 文字  ');
    view.save();
    expect(sent()).toEqual([{ userid: 10001, submitData: { [field]: '新的 文字' } }]);
    expect(stack.topRoute()).toBe(editors[editor].route);
    // A failed save leaves the page open with its text, so the user can press Save again.
    dispatchNow(handle, editProfileAsync.failure({ code: 500, message: '保存失败' }));
    expect(stack.topRoute()).toBe(editors[editor].route);
    expect(view.input().props.value).toBe('  新的 文字  ');
    view.save();
    dispatchNow(handle, editProfileAsync.success({ [field]: '新的 文字' }));
    expect(stack.topRoute()).toBe('origin');
  });

  it('a stored text with a refused character takes no change until it goes; saving it only toasts', async () => {
    // The stored text is replaced before the screen opens, because the editor begins with it.
    dispatchNow(handle, setLogin({ ...login, [field]: 'fan_01' }));
    const view = await open(editor);
    view.type('fan_012');
    expect(view.input().props.value).toBe('fan_01');
    view.save();
    expect(handle.store.getState().common.toast).toEqual({
      message: translate('ProfilePage.noteSpecialCharacter'),
      code: 0,
    });
    expect(sent()).toEqual([]);
    // Dropping the underscore makes the text acceptable, and the next save is the first one to be
    // sent.
    view.type('fan01');
    view.save();
    expect(sent()).toEqual([{ userid: 10001, submitData: { [field]: 'fan01' } }]);
  });
});

// The editors part ways here: a nickname must hold something besides spaces, while a signature may
// be cleared.
describe('text left empty', () => {
  it.each(['', '   '])('a nickname of %j keeps Save disabled and sends nothing', async blank => {
    const view = await open('nickname');
    view.type(blank);
    expect(view.saveDisabled()).toBe(true);
    view.save();
    expect(sent()).toEqual([]);
  });

  // Three spaces trim to an empty string, which is still sent, so that a user can remove a
  // signature.
  it('a signature of spaces is sent as an empty signature', async () => {
    const view = await open('signature');
    view.type('   ');
    expect(view.saveDisabled()).toBe(false);
    view.save();
    expect(sent()).toEqual([{ userid: 10001, submitData: { signature: '' } }]);
  });
});
