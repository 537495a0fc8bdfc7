/*
 * Drives the chat's first connect and its later repair with a fake service and a dispatch that
 * only records, so no store is involved. The assertions read the recorded actions in the order
 * they were sent, since that order is what the user sees as overlay, toast and sign-out. Deferred
 * promises hold a step open where a test has to look at the state between two steps.
 */
import type { AnyAction } from '../../state/actionKit';
import { deferred } from '../../state/testing/recordingStore';
import { connectChatIfNeeded, createChatRechecker, type ChatService } from './chatConnection';

jest.mock('../../native/InstantMessagingManager');

/**
 * By default the chat is down but can be repaired: the check answers false, while reconnect and
 * connect succeed. Overrides reach only the IM half; a test changes connect on the returned
 * object, which `satisfies` leaves typed as a mock.
 */
function fakeService(overrides: Partial<ChatService['IM']> = {}) {
  const IM = {
    checkIsConnection: jest.fn<Promise<unknown>, []>(async () => false),
    reconnect: jest.fn<Promise<unknown>, []>(async () => true),
    ...overrides,
  };
  const connect = jest.fn<Promise<boolean>, Parameters<ChatService['connect']>>(async () => true);
  return { IM, connect } satisfies ChatService;
}

const config = { domains: { IM: [{ domain: 'im.kelda.test' }] } };
const user = { token: 't', imId: 'im_1', realname: 'A', avatar: '' };
/**
 * setImmediate fires after the waiting promise callbacks, so chains of already settled promises
 * have run to their end by then.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

let dispatched: AnyAction[];
/**
 * The list is looked up at call time, so this one mock fills whichever array beforeEach has just
 * made.
 */
const dispatch = jest.fn((action: AnyAction) => {
  dispatched.push(action);
  return action;
});
const types = () => dispatched.map(action => action.type);

beforeEach(() => {
  dispatched = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('connectChatIfNeeded', () => {
  // The columns are the test name, the login given, the user expected at connect and the guest
  // flag. In the last row a login exists but does not count as one, so connect must get null and
  // not that login object.
  it.each([
    ['as the user when the login has a token', user, user, false],
    ['as a guest without a login', null, null, true],
    ['as a guest when the login has no token', { ...user, token: '' }, null, true],
  ])('connects %s', async (_name, login, expectedUser, asGuest) => {
    const service = fakeService();
    await connectChatIfNeeded(dispatch, login, config, service);
    expect(service.connect).toHaveBeenCalledWith(expectedUser, asGuest, config);
    expect(types()).toEqual(['CHAT_SET_XMPP_SESSION']);
    // The exact second is not known, so a lower bound is enough to tell a real time from the -1 of
    // a failed connect.
    expect(dispatched[0]?.payload).toBeGreaterThan(1_600_000_000);
  });

  it('marks the session as not connected when the connect fails', async () => {
    const service = fakeService();
    service.connect.mockResolvedValue(false);
    await connectChatIfNeeded(dispatch, user, config, service);
    expect(dispatched).toEqual([{ type: 'CHAT_SET_XMPP_SESSION', payload: -1 }]);
  });

  it('leaves a working connection alone', async () => {
    const service = fakeService({ checkIsConnection: jest.fn(async () => true) });
    await connectChatIfNeeded(dispatch, user, config, service);
    expect(service.connect).not.toHaveBeenCalled();
    // Nothing is dispatched, so the stamp of the existing connection stays as it was.
    expect(dispatched).toEqual([]);
  });

  // A check that rejects differs from one that answers false: the function logs it and returns
  // before connect. The plain await also shows that the error does not reach the caller.
  it('tries no connect when the check itself fails', async () => {
    const service = fakeService({
      checkIsConnection: jest.fn(async () => Promise.reject(new Error('x'))),
    });
    await connectChatIfNeeded(dispatch, user, config, service);
    expect(service.connect).not.toHaveBeenCalled();
  });
});

describe('the chat re-check', () => {
  // Each call makes a rechecker with its own running flag, so a test about overlapping runs has to
  // take recheck and isRunning from a single call.
  function rechecker(service: ChatService, currentConfig = () => config) {
    return createChatRechecker({
      dispatch,
      currentConfig,
      // These flags only go into the log line; no branch of the re-check depends on them.
      networkTrace: () => ({ previous: false, current: true }),
      service,
    });
  }

  it('only clears the overlay when the chat is still connected', async () => {
    const service = fakeService({ checkIsConnection: jest.fn(async () => true) });
    await rechecker(service).recheck();
    expect(types()).toEqual(['APP_LOADING', 'APP_LOADING_COMPLATE']);
    expect(service.IM.reconnect).not.toHaveBeenCalled();
  });

  it('reconnects a dropped session and stamps it', async () => {
    const service = fakeService();
    await rechecker(service).recheck();
    expect(service.IM.reconnect).toHaveBeenCalledTimes(1);
    expect(types()).toEqual(['APP_LOADING', 'APP_LOADING_COMPLATE', 'CHAT_SET_XMPP_SESSION']);
    expect(dispatched[2]?.payload).toBeGreaterThan(1_600_000_000);
    expect(service.connect).not.toHaveBeenCalled();
  });

  it('signs out and goes on as a guest when the reconnect is refused', async () => {
    const service = fakeService({
      reconnect: jest.fn(async () => Promise.reject(new Error('gone'))),
    });
    const later = { domains: { IM: [{ domain: 'later.test' }] } };
    // Only the first read of the config gives `later`. Had the re-check read it before the guest
    // connect, that connect would get `config` and the last expectation would fail.
    let reads = 0;
    await rechecker(service, () => (reads++ === 0 ? later : config)).recheck();
    // The overlay is requested twice, by the re-check and by the guest connect, and closed once at
    // the end. The -1 stamp comes before the sign-out, and the last stamp belongs to the guest
    // session.
    expect(types()).toEqual([
      'APP_LOADING',
      'SHOW_TOAST',
      'CHAT_SET_XMPP_SESSION',
      'LOGOUT_REQUEST',
      'APP_LOADING',
      'APP_LOADING_COMPLATE',
      'CHAT_SET_XMPP_SESSION',
    ]);
    expect(dispatched[1]?.payload).toEqual({ message: '聊天会话已过期，请重新登录', code: 401 });
    expect(dispatched[2]?.payload).toBe(-1);
    expect(dispatched[6]?.payload).toBeGreaterThan(1_600_000_000);
    // The config of the moment of the guest connect.
    expect(service.connect).toHaveBeenCalledWith(null, true, later);
  });

  it('runs one re-check at a time, and a new one once the first is over', async () => {
    const check = deferred<unknown>();
    const service = fakeService({ checkIsConnection: jest.fn(() => check.promise) });
    const { recheck, isRunning } = rechecker(service);
    const first = recheck();
    // The first call has run up to its pending check and set the flag before it returned, so this
    // one ends at once and starts no second check.
    recheck();
    expect(service.IM.checkIsConnection).toHaveBeenCalledTimes(1);
    expect(isRunning()).toBe(true);
    check.resolve(true);
    await first;
    expect(isRunning()).toBe(false);
    await recheck();
    expect(service.IM.checkIsConnection).toHaveBeenCalledTimes(2);
  });

  it('is free again as soon as the guest connect has started', async () => {
    const guest = deferred<boolean>();
    const service = fakeService({
      reconnect: jest.fn(async () => Promise.reject(new Error('gone'))),
    });
    service.connect.mockReturnValue(guest.promise);
    const { recheck, isRunning } = rechecker(service);
    const running = recheck();
    // Lets the false check and the refused reconnect play out, up to the guest connect that is
    // still held open.
    await flush();
    expect(service.connect).toHaveBeenCalled();
    // The flag is cleared once the guest connect has been started, not when it ends, so a slow
    // guest connect does not block a new trigger.
    expect(isRunning()).toBe(false);
    guest.resolve(false);
    await running;
    expect(dispatched.slice(-2)).toEqual([
      { type: 'APP_LOADING_COMPLATE' },
      { type: 'CHAT_SET_XMPP_SESSION', payload: -1 },
    ]);
  });

  it('leaves the overlay to the watchdog but is free again when the check fails', async () => {
    const service = fakeService({
      checkIsConnection: jest.fn(async () => Promise.reject(new Error('no answer'))),
    });
    const { recheck, isRunning } = rechecker(service);
    await recheck();
    // No APP_LOADING_COMPLATE follows: after a failed check the re-check leaves the overlay open
    // and only clears its own flag.
    expect(types()).toEqual(['APP_LOADING']);
    expect(isRunning()).toBe(false);
  });
});
