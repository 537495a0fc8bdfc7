/*
 * Checks the start-up decisions as plain input and output, with no store or screen. `plan` fills
 * in a default input and `brief` turns the resulting actions into short strings, so an expectation
 * shows both the actions and their order. The flags next to the actions are compared as well,
 * because they tell the caller whether to wait, preload or drop the stored login. The later groups
 * cover the answer to the remembered sign-in and the preload requests.
 */
import type { AnyAction } from '../../state/actionKit';
import type { AppConfig } from '../../state/system/records';
import type { LoginUser } from '../../state/users/records';
import {
  homePreloadActions,
  planConfigStep,
  planLoginOutcome,
  startedActivityPreload,
  finishedActivityPreload,
  type ConfigStepInput,
} from './startupPlan';

const login: LoginUser = { token: 't-1', userId: 10001, imId: 'im_10001' };
const remembered = { phone: '13800138001', password: 'kelda-fan-01', autoLogin: true };
/**
 * The cast lets a test pass a token as text, which the plan must read like the number.
 */
const config = (token?: number | string): AppConfig => ({ token: token as number });

/**
 * An action without a payload becomes its bare type. Payloads go through `JSON.stringify`, so the
 * order of their keys matters in the expected strings.
 */
const brief = (actions: AnyAction[]) =>
  actions.map(action =>
    action.payload === undefined ? action.type : `${action.type} ${JSON.stringify(action.payload)}`,
  );

/**
 * The defaults describe a first start: config present with token 0, no update, nothing remembered
 * and no login. `input` is spread last, so a test names only what differs.
 */
function plan(input: Partial<ConfigStepInput>) {
  const result = planConfigStep({
    config: config(0),
    updateApp: false,
    rememberLoginInfo: null,
    login: null,
    ...input,
  });
  return { ...result, actions: brief(result.actions) };
}

describe('planConfigStep', () => {
  it('waits while no config is there', () => {
    // The missing config is tested before anything else, so a complete remembered login changes
    // nothing yet.
    expect(plan({ config: null, rememberLoginInfo: remembered })).toEqual({
      actions: [],
      autoLoginPending: false,
      preloadAndConnect: false,
      dropLoginRecord: false,
    });
  });

  it('asks for the terms on a start without a remembered login', () => {
    // The default token is 0, yet no sign-in is asked for: the token counts only when a login is
    // remembered with auto-login on.
    expect(plan({})).toEqual({
      actions: ['SHOW_TERMS_AGREEMENT_VIEW true'],
      autoLoginPending: false,
      preloadAndConnect: true,
      dropLoginRecord: false,
    });
  });

  it('shows the update notice first and leaves the terms for after it', () => {
    expect(plan({ updateApp: true }).actions).toEqual(['SHOW_UPDATE_APP']);
  });

  it('signs in again with the remembered password when the config asks (token 0)', () => {
    // The password travels in the `code` field. The loading action must follow the request, as it
    // ends the overlay for that request. Preloading stays off until the sign-in is answered, and
    // the held login is not dropped meanwhile.
    expect(plan({ rememberLoginInfo: remembered, login })).toEqual({
      actions: [
        'LOGIN_OR_REGISTER_FETCH {"phone":"13800138001","code":"kelda-fan-01","type":"2"}',
        'APP_LOADING_COMPLATE',
      ],
      autoLoginPending: true,
      preloadAndConnect: false,
      dropLoginRecord: false,
    });
  });

  it('keeps the held login and counts the terms as agreed when it stays valid (token 1)', () => {
    expect(plan({ config: config(1), rememberLoginInfo: remembered, login })).toEqual({
      actions: ['SET_TERMS_AGREED true'],
      autoLoginPending: false,
      preloadAndConnect: true,
      dropLoginRecord: false,
    });
  });

  // The first two rows keep token 0 but lack half of the credentials, so the sign-in branch is
  // skipped; token 7 matches neither 0 nor 1. All three end in the same fallback, where
  // `dropLoginRecord` is true only because a login was held.
  it.each<[string, Partial<ConfigStepInput>]>([
    ['no remembered password', { rememberLoginInfo: { ...remembered, password: null } }],
    ['no remembered phone', { rememberLoginInfo: { ...remembered, phone: '' } }],
    ['a token the app does not know', { config: config(7), rememberLoginInfo: remembered }],
  ])('drops a held login and asks for the terms with %s', (_name, input) => {
    expect(plan({ login, ...input })).toEqual({
      actions: ['LOGIN_SET_INIT', 'SHOW_TERMS_AGREEMENT_VIEW true'],
      autoLoginPending: false,
      preloadAndConnect: true,
      dropLoginRecord: true,
    });
  });

  it('reads a token sent as text', () => {
    expect(plan({ config: config('1'), rememberLoginInfo: remembered }).actions).toEqual([
      'SET_TERMS_AGREED true',
    ]);
  });

  it('asks for the terms when auto-login is off, whatever is remembered', () => {
    // Auto-login is checked before the token and the credentials, so token 0 triggers no sign-in
    // here, and the held login is left as it is.
    expect(plan({ rememberLoginInfo: { ...remembered, autoLogin: false }, login }).actions).toEqual(
      ['SHOW_TERMS_AGREEMENT_VIEW true'],
    );
  });
});

describe('planLoginOutcome', () => {
  it('goes on as the user after a sign-in', () => {
    // A login is looked at before an error, and this branch does not depend on the update flag.
    const outcome = planLoginOutcome(login, null, false);
    expect(brief(outcome.actions)).toEqual(['SET_TERMS_AGREED true']);
    expect(outcome).toMatchObject({ settled: true, preloadAndConnect: true });
  });

  // The presence of the error object decides, not its text, so an empty message still ends the
  // wait.
  it.each([
    ['with a message', { code: 408, message: '操作超时，请稍后再试' }, false],
    ['without a message', { code: 500, message: '' }, false],
  ])('goes on as a guest after the terms when the sign-in failed %s', (_name, error, update) => {
    const outcome = planLoginOutcome(null, error, update);
    expect(brief(outcome.actions)).toEqual(['LOGIN_RESET_ERROR', 'SHOW_TERMS_AGREEMENT_VIEW true']);
    expect(outcome).toMatchObject({ settled: true, preloadAndConnect: true });
  });

  it('leaves the terms to the update layer after a failed sign-in', () => {
    expect(brief(planLoginOutcome(null, { message: 'x' }, true).actions)).toEqual([
      'LOGIN_RESET_ERROR',
    ]);
  });

  // Only `settled` tells this case from a final answer: the caller has to ask again when the login
  // state changes.
  it('keeps waiting while neither a login nor a failure is there', () => {
    expect(planLoginOutcome(null, null, false)).toMatchObject({ settled: false, actions: [] });
  });
});

describe('preloads', () => {
  // The first two requests take no parameters. The tips list takes the stamp as `firstTime`, where
  // the other three paged lists use `time`.
  it('asks for the six home lists in order, with one time stamp', () => {
    expect(brief(homePreloadActions('2024-05-01 08:00:00'))).toEqual([
      'HOME_CAROUSEL_FETCH',
      'HOME_RECOMMEND_FETCH',
      'HOME_RECOMMAND_INFO_FETCH {"time":"2024-05-01 08:00:00","pageNo":"1","pageSize":"10"}',
      'HOME_RECOMMAND_MI_NEWS_FETCH {"time":"2024-05-01 08:00:00","pageNo":"1","pageSize":"10"}',
      'HOME_RECOMMAND_TIPS_FETCH {"firstTime":"2024-05-01 08:00:00","pageNo":"1","pageSize":"12"}',
      'HOME_RECOMMAND_SHORT_VIDEO_FETCH {"time":"2024-05-01 08:00:00","pageNo":"1","pageSize":"12"}',
    ]);
  });

  it('stamps with the current time by default', () => {
    // Skips the two requests without a payload to reach the first stamped one. Only the format is
    // checked, since the clock moves.
    const [, , info] = homePreloadActions();
    expect((info?.payload as { time: string }).time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('preloads started and finished activities as the home page asks them', () => {
    // Status 2 stands for started and 3 for finished; the two requests differ in nothing else.
    expect(brief([startedActivityPreload(), finishedActivityPreload()])).toEqual([
      'ACTIVITY_LIST_FETCH {"status":"2","preload":true,"pageNo":"1","pageSize":"12"}',
      'ACTIVITY_LIST_FETCH {"status":"3","preload":true,"pageNo":"1","pageSize":"12"}',
    ]);
  });
});
