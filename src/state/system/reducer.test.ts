/*
 * Calls the reducer directly with actions and compares the states it returns; no store or server
 * is involved. Every case starts from one shared initial state, which works because the reducer
 * returns new objects instead of changing the one it is given.
 */
import * as actions from './actions';
import { createSystemInitialState, isNewerVersion, systemReducer } from './reducer';
import type { AppConfig } from './records';

const initial = createSystemInitialState();
const withConfig = (config: AppConfig) =>
  systemReducer(initial, actions.fetchConfigAppAsync.success(config));

describe('the update check on a new config', () => {
  // The table assumes that the edition under test has version 1.1.5. '1.2' is read as 1.2.0 and so
  // counts as newer, and text without a number gives no update.
  it.each([
    ['1.1.6', true],
    ['1.1.10', true],
    ['1.2', true],
    ['1.1.5', false],
    ['1.1.4', false],
    ['not a version', false],
  ])('published %s against the app 1.1.5: update due %s', (version, due) => {
    const state = withConfig({ version: { version } });
    expect(state.updateApp).toBe(due);
    expect(state).toMatchObject({ configError: null, loadingConfig: false });
  });

  it('stores a config without version information with no update due', () => {
    const config: AppConfig = { version: null, token: 1 };
    expect(withConfig(config)).toMatchObject({ config, updateApp: false, configError: null });
  });

  it('compares dotted numbers, not texts', () => {
    // As texts '1.1.10' would sort before '1.1.9', because '1' comes before '9'; as numbers 10 is
    // above 9.
    expect(isNewerVersion('1.1.9', '1.1.10')).toBe(true);
    expect(isNewerVersion('1.10.0', '1.9.9')).toBe(false);
    expect(isNewerVersion('1.1.5', undefined)).toBe(false);
  });
});

describe('configuration failures and resets', () => {
  it('keeps the previous config on a failure and records the error', () => {
    const config: AppConfig = { token: 0 };
    const failed = systemReducer(
      withConfig(config),
      actions.fetchConfigAppAsync.failure({ code: 901, message: 'blocked' }),
    );
    // Only `updateApp` is forced to false; the config from the earlier success stays usable.
    expect(failed).toMatchObject({ config, updateApp: false, loadingConfig: false });
    expect(failed.configError).toEqual({ code: 901, message: 'blocked' });
  });

  it('an empty success only ends the loading state', () => {
    const loading = systemReducer(withConfig({ token: 1 }), actions.fetchConfigAppAsync.request());
    const after = systemReducer(loading, actions.fetchConfigAppAsync.success());
    // A success without a payload must not replace the stored config with undefined.
    expect(after).toEqual({ ...loading, loadingConfig: false });
  });

  it('cleanConfigApp forgets an earlier agreement', () => {
    const agreed = systemReducer(initial, actions.setTermsAgreed(true));
    expect(systemReducer(agreed, actions.cleanConfigApp())).toMatchObject({
      config: null,
      termsAgreed: false,
      showTermsAgreement: false,
      updateApp: false,
    });
  });
});

describe('server texts', () => {
  it('files a text under the field of its kind', () => {
    const state = systemReducer(
      initial,
      actions.fetchSystemContentAsync.success({ contentType: '3', content: '<p>privacy</p>' }),
    );
    expect(state.contentPrivacy).toBe('<p>privacy</p>');
  });

  // The number 3 is refused although the text '3' files under `contentPrivacy`.
  it.each([
    ['an unknown kind', { contentType: '10', content: 'x' }],
    ['a kind given as a number', { contentType: 3 as unknown as string, content: 'x' }],
    ['no payload', undefined],
  ])('leaves the slice unchanged for %s', (_label, payload) => {
    // `toBe` asks for the very same object, so readers comparing by reference see no change.
    expect(systemReducer(initial, actions.fetchSystemContentAsync.success(payload))).toBe(initial);
  });
});

describe('the terms views', () => {
  // Only true touches the other view: with the confirm view open, sending false to the first
  // leaves it open and sending true closes it.
  it('opening one view closes the other; closing leaves the other as it was', () => {
    const confirm = systemReducer(initial, actions.showTermsAgreementConfirmView(true));
    expect(
      systemReducer(confirm, actions.showTermsAgreementView(false)).showTermsAgreementConfirm,
    ).toBe(true);
    expect(
      systemReducer(confirm, actions.showTermsAgreementView(true)).showTermsAgreementConfirm,
    ).toBe(false);
  });
});
