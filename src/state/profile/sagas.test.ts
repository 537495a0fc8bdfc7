/*
 * Drives the profile sagas through a recording store and checks two things: the order of the
 * actions a task puts and the profile state left behind. Each test replaces a service method with
 * a spy, so the answer is fixed, refused or left pending by hand. The usual path is to dispatch a
 * request, settle, end the race if the case asks for it, settle again, then read the script and
 * the state. Anything dispatched before the request serves as starting state and stays out of the
 * script.
 */
import type { AnyAction } from '../actionKit';
import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import { setLogin } from '../users/actions';
import * as actions from './actions';
import type { ChatRoom, CsAgent } from './records';
import { adminOfflineMessage, csOfflineMessage } from './sagas';
import { profileService } from './service';

/**
 * The wrapper's actions list is read for the order of events, its inner store for dispatching and
 * for the state.
 */
const store = recordingStorePerTest();

const login = {
  token: 'a'.repeat(64),
  userId: '10001',
  imId: 'im_10001',
  realname: '凯尔达球迷',
};

type Group = { request: { type: string } };

/** The task's own puts after the request, as short names. */
function script(group: Group): string[] {
  // Cutting after the first request drops whatever the setup dispatched, such as the held room
  // list or a stored agent.
  const list = store.actions;
  const start = list.findIndex(action => action.type === group.request.type);
  const names: Record<string, string> = {
    APP_LOADING: 'overlayOn',
    APP_LOADING_COMPLATE: 'overlayOff',
    HIDE_MAINTENCE_VIEW: 'generalSuccess',
    LOGIN_SET_INIT: 'signedOut',
  };
  // The first filter removes persistence, cleanup and cancel actions, so a cancel sent by the test
  // never shows. The second filter sees the list already thinned: a HIDE_MAINTENANCE_INFO right
  // after HIDE_MAINTENCE_VIEW belongs to the general success and goes too. So view, info and
  // region block together become the single step 'generalSuccess'.
  return list
    .slice(start + 1)
    .filter(action => !/^persist\/|HIDE_IP_BLOCK_VIEW|_CANCEL$|_CLEAN$|CLEAN_/.test(action.type))
    .filter(
      (action, at, all) =>
        !(action.type === 'HIDE_MAINTENANCE_INFO' && all[at - 1]?.type === 'HIDE_MAINTENCE_VIEW'),
    )
    .map(action => {
      if (names[action.type]) return names[action.type]!;
      // Reached only when no general success stood directly before it, which makes it the mark of
      // the error step.
      if (action.type === 'HIDE_MAINTENANCE_INFO') return 'generalError';
      const payload = action.payload as { code?: number } | undefined;
      if (action.type.endsWith('_FAILURE')) return `failure(${payload?.code})`;
      // A success with a null payload reads 'success(null)', one with no payload at all
      // 'success()'. The room list tests depend on that difference.
      if (action.type.endsWith('_SUCCESS'))
        return 'payload' in action ? `success(${JSON.stringify(action.payload)})` : 'success()';
      // An unknown type goes through under its own name, so an unexpected put breaks the exact
      // comparisons instead of vanishing.
      return action.type;
    });
}

/**
 * A function and not a constant, because each dispatch may replace the state object.
 */
const state = () => store.store.getState().profile;

/**
 * A test title fragment and the act that ends the race. The error parameter is never, so groups
 * with different error types can all be passed.
 */
type LostRace = [
  string,
  (group: { cancel: () => AnyAction; failure: (e: never) => AnyAction }) => void,
];

/**
 * The third row dispatches a failure itself. That action is recorded like the task's own, so tests
 * using this row have to allow for it.
 */
const lostRaces: LostRace[] = [
  ['times out', () => jest.advanceTimersByTime(20000)],
  ['is cancelled', group => store.store.dispatch(group.cancel())],
  [
    'loses to a competing failure',
    group => store.store.dispatch(group.failure({ code: 500, message: 'x' } as never)),
  ],
];

describe('a profile edit', () => {
  const submitData = { realname: '新昵称' };
  const request = actions.editProfileAsync.request({ userid: '10001', submitData });

  it('reports the submitted fields, not the reply, once the server has answered', async () => {
    // The reply's name differs from the submitted one, so the success payload shows which of the
    // two was carried.
    const edit = jest
      .spyOn(profileService, 'profileEdit')
      .mockResolvedValue({ userId: '10001', realname: '服务器的昵称' });
    store.store.dispatch(request);
    await settle();
    expect(edit).toHaveBeenCalledWith('10001', submitData);
    expect(script(actions.editProfileAsync)).toEqual([
      'overlayOn',
      'generalSuccess',
      'success({"realname":"新昵称"})',
      'overlayOff',
    ]);
    expect(state()).toMatchObject({ result: submitData, error: null });
  });

  it('also succeeds when the server answers without a result', async () => {
    jest.spyOn(profileService, 'profileEdit').mockResolvedValue(null);
    store.store.dispatch(request);
    await settle();
    expect(state().result).toEqual(submitData);
  });

  it.each(lostRaces)('that %s fails with 408 and is never reported as done', async (_c, lose) => {
    // This promise stays pending for good, so only the lost race can end the task.
    jest.spyOn(profileService, 'profileEdit').mockReturnValue(deferred<unknown>().promise);
    store.store.dispatch(request);
    // Lets the task get as far as waiting for its answer before the race is decided.
    await settle();
    lose(actions.editProfileAsync as never);
    await settle();
    // Takes out the 500 that the third row dispatched as competitor; the other rows have nothing
    // to remove. All three must then show the same four steps.
    expect(script(actions.editProfileAsync).filter(step => step !== 'failure(500)')).toEqual([
      'overlayOn',
      'generalError',
      'failure(408)',
      'overlayOff',
    ]);
    // In the competing row the 408 comes after the dispatched 500 and must be the error that
    // remains.
    expect(state()).toMatchObject({ result: null, error: { code: 408 } });
  });

  it('that the server refuses stores its error', async () => {
    jest
      .spyOn(profileService, 'profileEdit')
      .mockRejectedValue({ code: 500, message: '昵称不能为空' });
    store.store.dispatch(request);
    await settle();
    expect(script(actions.editProfileAsync)).toEqual([
      'overlayOn',
      'generalError',
      'failure(500)',
      'overlayOff',
    ]);
    expect(state()).toMatchObject({ result: null, error: { message: '昵称不能为空' } });
  });
});

describe('the room list', () => {
  const held: ChatRoom[] = [{ roomId: 'group-30001', roomName: '北城联球迷群' }];
  const payload = {
    conferenceServer: 'muc.im.kelda.test',
    enterRoomRocord: [],
    imId: 'im_10001',
  };

  // A filled list is needed first, or a test could not tell rooms that were kept from rooms that
  // were never there.
  beforeEach(() => {
    store.store.dispatch(actions.fetchRoomListAsync.success(held));
  });

  it('stores the rooms the service answers', async () => {
    const rooms = [{ roomId: 'group-30002', roomName: '篮球夜话' }];
    const list = jest.spyOn(profileService, 'getRoomList').mockResolvedValue(rooms);
    store.store.dispatch(actions.fetchRoomListAsync.request(payload));
    // Checked before any settling: the request action alone has to raise the flag.
    expect(state().loadingRoomList).toBe(true);
    await settle();
    expect(list).toHaveBeenCalledWith('muc.im.kelda.test', [], 'im_10001');
    expect(state()).toMatchObject({ roomList: rooms, loadingRoomList: false });
  });

  // Leaves out the competing failure, whose own 500 would be recorded ahead of the success and
  // break the one-step script below.
  it.each(lostRaces.slice(0, 2))(
    'that %s keeps the rooms on show and ends the loading',
    async (_c, lose) => {
      jest.spyOn(profileService, 'getRoomList').mockReturnValue(deferred<ChatRoom[]>().promise);
      store.store.dispatch(actions.fetchRoomListAsync.request(payload));
      await settle();
      lose(actions.fetchRoomListAsync as never);
      await settle();
      // The room list task is no write, so a lost race ends in a success without payload. The
      // reducer must read that as 'keep the rooms, stop loading' and not as an empty list.
      expect(script(actions.fetchRoomListAsync)).toEqual(['success()']);
      expect(state()).toMatchObject({
        roomList: held,
        loadingRoomList: false,
        errorRoomList: null,
      });
    },
  );

  it('that fails keeps the rooms on show and the error for the toast', async () => {
    jest
      .spyOn(profileService, 'getRoomList')
      .mockRejectedValue({ code: 401, message: '会话已过期，请重新登录' });
    store.store.dispatch(actions.fetchRoomListAsync.request(payload));
    await settle();
    expect(state()).toMatchObject({ roomList: held, errorRoomList: { code: 401 } });
  });

  it('keeps only the newest run: an earlier answer that comes late is dropped', async () => {
    const first = deferred<ChatRoom[]>();
    const second = deferred<ChatRoom[]>();
    jest
      .spyOn(profileService, 'getRoomList')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    store.store.dispatch(actions.fetchRoomListAsync.request(payload));
    store.store.dispatch(actions.fetchRoomListAsync.request(payload));
    // The newer answer comes first and the older one last. Were the first run still alive, its
    // 'stale' room would overwrite the newest.
    second.resolve([{ roomId: 'newest' }]);
    first.resolve([{ roomId: 'stale' }]);
    await settle();
    expect(state().roomList).toEqual([{ roomId: 'newest' }]);
  });
});

// Both lookups share the same rules and differ only in group, service method, offline message and
// state fields, so one set of tests runs once per row.
describe.each([
  {
    name: 'the customer-service agent',
    group: actions.fetchAvailableCSAsync,
    request: () => actions.fetchAvailableCSAsync.request(),
    service: 'getAvailableCS' as const,
    offline: csOfflineMessage,
    field: 'availableCS' as const,
  },
  {
    name: 'the room admin',
    group: actions.fetchAvailableGroupCSAsync,
    request: () => actions.fetchAvailableGroupCSAsync.request({ roomId: 'group-30001' }),
    service: 'getAvailableGroupCS' as const,
    offline: adminOfflineMessage,
    field: 'availableGroupCS' as const,
  },
])('$name', ({ group, request, service, offline, field }) => {
  const agent: CsAgent = { imUsername: '10002', displayName: '主播小凯', avatar: '' };
  // Gives 'availableCSError' or 'availableGroupCSError'; the const assertion keeps the literal
  // type, so it can index the state.
  const errorField = `${field}Error` as const;

  it('is stored when somebody is on line', async () => {
    jest.spyOn(profileService, service).mockResolvedValue(agent);
    store.store.dispatch(request());
    await settle();
    expect(script(group)).toEqual(['generalSuccess', `success(${JSON.stringify(agent)})`]);
    expect(state()[field]).toEqual(agent);
  });

  // Each row holds a title, the act that ends the request and the exact error to be stored. A null
  // answer and a cancel both count as nobody on line and give 404 with the row's offline message,
  // while a time-out gives 408.
  it.each<[string, (answer: ReturnType<typeof deferred<CsAgent | null>>) => void, object]>([
    ['nobody is on line', answer => answer.resolve(null), { code: 404, message: offline }],
    [
      'the answer does not come in time',
      () => jest.advanceTimersByTime(20000),
      { code: 408, message: '操作超时，请稍后再试' },
    ],
    [
      'the request is cancelled',
      () => store.store.dispatch(group.cancel()),
      { code: 404, message: offline },
    ],
    [
      'the server refuses',
      answer => answer.reject({ code: 500, message: '服务器内部错误' }),
      { code: 500, message: '服务器内部错误' },
    ],
  ])('fails when %s', async (_case, outcome, error) => {
    // Stores an agent beforehand, so the null check below proves that the failure clears it.
    store.store.dispatch(group.success(agent));
    const answer = deferred<CsAgent | null>();
    jest.spyOn(profileService, service).mockReturnValue(answer.promise);
    store.store.dispatch(request());
    await settle();
    outcome(answer);
    await settle();
    // Only the last step is compared, since the steps before it differ: a null answer passes
    // through the general success first, a refusal does not.
    expect(script(group).at(-1)).toBe(`failure(${(error as { code: number }).code})`);
    expect(state()[field]).toBeNull();
    expect(state()[errorField]).toEqual(error);
  });
});

describe('the account deletion', () => {
  beforeEach(() => {
    store.store.dispatch(setLogin(login));
  });

  it('signs the user out once the server has answered, then reports it done', async () => {
    jest.spyOn(profileService, 'profileDelete').mockResolvedValue(null);
    store.store.dispatch(actions.deleteProfileAsync.request(null));
    // The sign-out runs inside the task before its success, so the tests that may reach it ask for
    // 16 rounds.
    await settle(16);
    // The sign-out must stand before the success. The null is the server's reply, which the saga
    // wraps in an object for the race and unwraps again for the payload.
    expect(script(actions.deleteProfileAsync)).toEqual([
      'overlayOn',
      'generalSuccess',
      'signedOut',
      'success(null)',
      'overlayOff',
    ]);
    expect(store.store.getState().users.login).toBeNull();
    expect(state()).toMatchObject({ deleteResult: true, deleteError: null });
  });

  it.each(lostRaces)('that %s keeps the login and fails with 408', async (_c, lose) => {
    jest.spyOn(profileService, 'profileDelete').mockReturnValue(deferred<unknown>().promise);
    store.store.dispatch(actions.deleteProfileAsync.request(null));
    await settle();
    lose(actions.deleteProfileAsync as never);
    await settle();
    // The sign-out hangs on the success path, so a lost race must not reach it.
    expect(script(actions.deleteProfileAsync)).not.toContain('signedOut');
    expect(store.store.getState().users.login).toEqual(login);
    expect(state()).toMatchObject({ deleteResult: false, deleteError: { code: 408 } });
  });

  it.each<[number, boolean]>([
    [500, false],
    [401, true],
  ])('that the server refuses with %i signs out only for an expired login', async (code, out) => {
    jest.spyOn(profileService, 'profileDelete').mockRejectedValue({ code, message: '失败' });
    store.store.dispatch(actions.deleteProfileAsync.request(null));
    await settle(16);
    expect(store.store.getState().users.login).toEqual(out ? null : login);
    // Even when the 401 has removed the login, the deletion itself counts as failed.
    expect(state()).toMatchObject({ deleteResult: false, deleteError: { code } });
    expect(script(actions.deleteProfileAsync).at(-1)).toBe('overlayOff');
  });
});
