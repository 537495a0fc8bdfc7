/*
 * Tests the anchor sagas with the service calls replaced by promises the test settles itself, so
 * it decides when and how the upload and the application end. The puts recorded by the store are
 * turned into short names and compared as an ordered script. Most tests follow the two-step
 * application through refusals, bad addresses, timeouts and cancels. The last group checks that
 * cancelling one request group leaves another one running. The timeouts are reached by moving
 * Jest's fake clock.
 */
import { hostileAddresses } from '../../foundation/testing/hostileAddresses';
import type { AnyAction } from '../actionKit';
import { systemService } from '../system/service';
import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import * as actions from './actions';
import { anchorService } from './service';

const photo = { uri: 'file:///cert.jpg', name: 'cert.jpg', type: 'image/jpeg' };
const application = {
  name: '王小凯',
  phone: '13800138001',
  certPhotoFile: photo,
  certNo: '310101199211021234',
};
const stored = 'http://127.0.0.1/files/cert/abc.jpg';

/** The task's own puts after the request, as short names. */
function script(list: AnyAction[], group: { request: { type: string } }): string[] {
  // Actions up to the first request are left out. If the request was not recorded, the index is -1
  // and the script covers the whole list.
  const start = list.findIndex(action => action.type === group.request.type);
  const names: Record<string, string> = {
    APP_LOADING: 'overlayOn',
    APP_LOADING_COMPLATE: 'overlayOff',
    HIDE_MAINTENCE_VIEW: 'generalSuccess',
  };
  // Removes the actions that are not part of the task's outcome. The second filter drops a
  // HIDE_MAINTENANCE_INFO that comes right after HIDE_MAINTENCE_VIEW, so the pair reads as one
  // 'generalSuccess' and a lone HIDE_MAINTENANCE_INFO as 'generalError'. It looks at the neighbour
  // in the list already filtered once, so a removed action between the two does not matter.
  return list
    .slice(start + 1)
    .filter(action => !/^persist\/|HIDE_IP_BLOCK_VIEW|_CANCEL$/.test(action.type))
    .filter(
      (action, at, all) =>
        !(action.type === 'HIDE_MAINTENANCE_INFO' && all[at - 1]?.type === 'HIDE_MAINTENCE_VIEW'),
    )
    .map(action => {
      if (names[action.type]) return names[action.type]!;
      if (action.type === 'HIDE_MAINTENANCE_INFO') return 'generalError';
      const payload = action.payload as { code?: number } | undefined;
      if (action.type.endsWith('_FAILURE')) return `failure(${payload?.code})`;
      // Tests for the key and not its value, because a success without payload is how a lost race
      // is reported.
      if (action.type.endsWith('_SUCCESS'))
        return 'payload' in action ? 'success(reply)' : 'success()';
      return action.type;
    });
}

const store = recordingStorePerTest();

/**
 * Decides how the upload ends: by settling its promise, moving the clock or dispatching a cancel.
 */
type Step = (upload: ReturnType<typeof deferred<string>>) => void | Promise<void>;

describe('an anchor application uploads the photo, then applies', () => {
  const upload = () => deferred<string>();
  const apply = () => deferred<unknown>();

  // Plays one application through both steps. Without `applyOutcome` the application promise stays
  // pending, which suits cases where the upload ends the task or the clock is to decide.
  async function run(
    uploadOutcome: Step,
    applyOutcome?: (reply: ReturnType<typeof apply>) => void,
  ) {
    const uploaded = upload();
    const applied = apply();
    const uploadSpy = jest
      .spyOn(systemService, 'systemUploadResources')
      .mockReturnValue(uploaded.promise);
    const applySpy = jest.spyOn(anchorService, 'anchorApply').mockReturnValue(applied.promise);
    store.store.dispatch(actions.anchorApplyAsync.request(application));
    // Settling after this step lets the saga reach its second race before the application's
    // outcome is played.
    await uploadOutcome(uploaded);
    await settle();
    applyOutcome?.(applied);
    await settle();
    return { uploadSpy, applySpy, puts: script(store.actions, actions.anchorApplyAsync) };
  }

  it('names the stored photo in the application and succeeds with its reply', async () => {
    const { uploadSpy, applySpy, puts } = await run(
      u => u.resolve(stored),
      a => a.resolve({ id: '3003' }),
    );
    expect(uploadSpy).toHaveBeenCalledWith(photo, 'cert');
    expect(applySpy).toHaveBeenCalledWith({
      name: '王小凯',
      phone: '13800138001',
      certNo: '310101199211021234',
      certPhoto: stored,
    });
    expect(puts).toEqual(['overlayOn', 'generalSuccess', 'success(reply)', 'overlayOff']);
    expect(store.store.getState().anchor.apply).toEqual({ id: '3003' });
  });

  // A rejected upload keeps its own code, and an answer that is not a web address gives the
  // empty-result error, also 500. A timeout or a cancel leaves the race without a response and
  // gives 408.
  it.each<[string, Step, string]>([
    ['fails', u => u.reject({ code: 500, message: '只能上传图片文件' }), 'failure(500)'],
    ['answers no address', u => u.resolve(''), 'failure(500)'],
    ...hostileAddresses.map((address): [string, Step, string] => [
      `answers the address ${address}`,
      u => u.resolve(address),
      'failure(500)',
    ]),
    [
      'times out',
      () => {
        // The full request timeout: the test of the slow application below shows a race still open
        // at 19999 ms and over at 20000.
        jest.advanceTimersByTime(20000);
      },
      'failure(408)',
    ],
    [
      'is cancelled',
      () => {
        store.store.dispatch(actions.anchorApplyAsync.cancel());
      },
      'failure(408)',
    ],
  ])('sends no application when the upload %s', async (_case, outcome, failure) => {
    const { applySpy, puts } = await run(outcome);
    expect(applySpy).not.toHaveBeenCalled();
    // The same order in each case: the general error handling comes before the failure, and the
    // overlay goes last.
    expect(puts).toEqual(['overlayOn', 'generalError', failure, 'overlayOff']);
    expect(store.store.getState().anchor).toMatchObject({ apply: null, apply_loading: false });
  });

  it('gives the application its own race: a slow application ends in an empty success', async () => {
    const { puts } = await run(
      u => u.resolve(stored),
      () => {
        // One millisecond short of the limit, counted from the start of the application's race, so
        // nothing but the overlay has been put yet.
        jest.advanceTimersByTime(19999);
      },
    );
    expect(puts).toEqual(['overlayOn']);
    jest.advanceTimersByTime(1);
    await settle();
    // A late application ends as a success without payload, with no general success or error
    // handling, unlike a late upload, which is a failure.
    expect(script(store.actions, actions.anchorApplyAsync)).toEqual([
      'overlayOn',
      'success()',
      'overlayOff',
    ]);
    expect(store.store.getState().anchor).toMatchObject({ apply: null, apply_loading: false });
  });

  it('reports a refused application as its failure', async () => {
    const { puts } = await run(
      u => u.resolve(stored),
      a => a.reject({ code: 500, message: '证件号码格式错误' }),
    );
    expect(puts).toEqual(['overlayOn', 'generalError', 'failure(500)', 'overlayOff']);
    expect(store.store.getState().anchor.apply_error?.message).toBe('证件号码格式错误');
  });
});

describe('each cancel ends only its own group', () => {
  // Each row holds a cancel from one group and a running request from another. The service method
  // is named so that its reply can be held back.
  it.each([
    [
      'the application cancel, a running status list',
      actions.anchorApplyAsync.cancel(),
      'anchorApplyStatusList' as const,
      actions.anchorApplyStatusListAsync.request({ pageNo: '1', pageSize: '1' }),
      actions.anchorApplyStatusListAsync,
    ],
    [
      'the live-info cancel, a running live-status change',
      actions.anchorLiveInfoAsync.cancel(),
      'anchorLiveSetting' as const,
      actions.anchorLiveSettingAsync.request({ id: 42, liveStatus: '3' }),
      actions.anchorLiveSettingAsync,
    ],
  ])('%s', async (_case, otherCancel, method, request, group) => {
    const reply = deferred<never>();
    jest.spyOn(anchorService, method).mockReturnValue(reply.promise);
    store.store.dispatch(request);
    // Arrives while the request is still waiting. Had it ended that task, the reply resolved next
    // would produce no success and the lookup would find nothing.
    store.store.dispatch(otherCancel);
    reply.resolve('answered' as never);
    await settle();
    const success = store.actions.find(action => action.type === group.success.type);
    expect(success?.payload).toBe('answered');
  });
});
