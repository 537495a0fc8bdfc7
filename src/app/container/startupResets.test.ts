/*
 * Checks the list of actions that startupResetActions builds, without dispatching them to a store.
 * One test fixes the order and some payloads, the other the condition for signing out.
 */
import { MyLocale } from '../../foundation/enums';
import { startupResetActions } from './startupResets';

/**
 * Passing the language explicitly keeps the default argument, which asks the device, from being
 * evaluated.
 */
const types = (remembered: Parameters<typeof startupResetActions>[0]) =>
  startupResetActions(remembered, MyLocale.EN).map(action => action.type);

describe('startupResetActions', () => {
  it('puts the start state back in order and signs out without auto-login', () => {
    // With null remembered there is no auto-login, so the sign-out request comes last.
    const actions = startupResetActions(null, MyLocale.EN);
    expect(actions[0]).toEqual({ type: 'SET_APP_LOCALE', payload: 'en' });
    expect(actions.map(action => action.type)).toEqual([
      'SET_APP_LOCALE',
      'CONFIG_APP_CLEAN',
      'HOME_RECOMMAND_RESULT_CLEAN',
      'MATCH_SET_SELECTED_ANCHOR_MATCH',
      'MATCH_ANCHOR_MATCH_STATUS',
      'HIDE_CS_HELPER_VIEW',
      'MATCH_SET_LOTTERY_NOTE_VISIBLE',
      'OBS_INIT',
      'CHAT_SET_XMPP_SESSION',
      'LOGOUT_REQUEST',
    ]);
    expect(actions.find(a => a.type === 'MATCH_SET_LOTTERY_NOTE_VISIBLE')?.payload).toBe(true);
    expect(actions.find(a => a.type === 'MATCH_ANCHOR_MATCH_STATUS')?.payload).toBeNull();
    expect(actions.find(a => a.type === 'CHAT_SET_XMPP_SESSION')?.payload).toBe(-1);
  });

  it.each([
    ['auto-login off', { phone: '1', password: null, autoLogin: false }, 1],
    ['nothing remembered', undefined, 1],
    ['auto-login on', { phone: '1', password: 'p', autoLogin: true }, 0],
  ])('signs out at start with %s', (_name, remembered, logouts) => {
    // Counting the matches also catches a sign-out that is listed twice.
    expect(types(remembered).filter(type => type === 'LOGOUT_REQUEST')).toHaveLength(logouts);
  });
});
