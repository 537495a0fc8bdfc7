/*
 * Drives the anchor slice end to end: a signed-in store dispatches requests, its sagas call the
 * test backend, and the tests read the resulting state together with the backend's list of
 * requests seen. One half follows an application from photo upload to the status list, including
 * uploads that fail or are cancelled. The other half lists broadcasts, opens one and changes its
 * live status. The tests share a single backend, so it is put back to a fresh start before each of
 * them.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { drawPng } from '../../../dev/backend/images';
import { useTestBackend } from '../../../jest/testBackend';
import { ask, demoAccounts, freshStart, outcomeOf, signedIn } from '../testing/integration';
import type { UploadFile } from '../system/service';
import type { RecordingStore } from '../testing/recordingStore';
import * as actions from './actions';
import { AnchorApplyAudit, AnchorLiveStatus, type AnchorBroadcast } from './records';

const backend = useTestBackend();
beforeEach(() => freshStart(backend));

const phone = '13900139002';
const picture = drawPng({
  name: 'cert',
  width: 16,
  height: 10,
  color: '#335577',
  accent: '#99aacc',
});
// The picked photo as Node's form encoder takes it (React Native's own is an {uri} record).
const photo = (content: Uint8Array | string, type: string) =>
  new NodeBlob([content], { type }) as unknown as UploadFile;
/**
 * Builds the request payload around the photo, the one part that differs between the tests. The
 * phone number is the same one the newcomer signs in with.
 */
const application = (certPhotoFile: UploadFile) => ({
  name: '李新人',
  phone,
  certNo: '110101199001011234',
  certPhotoFile,
});

/**
 * Loads page 1 with a single record and returns what the reducer stored. A failed request empties
 * `applyStatusList`, so callers use `?.` on the result.
 */
async function statusPage(store: RecordingStore) {
  await ask(
    store,
    actions.anchorApplyStatusListAsync,
    actions.anchorApplyStatusListAsync.request({ pageNo: '1', pageSize: '1' }),
  );
  return store.store.getState().anchor.applyStatusList;
}

/**
 * Reads the requests from the backend's side, so an application counts here once it has arrived
 * there, whatever the store says about it.
 */
const applicationsSent = async () =>
  (await backend.seen()).filter(request => request.path === '/sys/api/anchor/apply');

describe('an anchor application', () => {
  it('uploads the certificate, then applies with the stored photo', async () => {
    const store = await signedIn(demoAccounts.newcomer(phone));
    const outcome = await ask(
      store,
      actions.anchorApplyAsync,
      actions.anchorApplyAsync.request(application(photo(picture, 'image/png'))),
    );
    expect(outcome.type).toBe(actions.anchorApplyAsync.success.type);
    expect(store.store.getState().anchor.apply).toMatchObject({
      auditStatus: AnchorApplyAudit.PROGRESS,
    });

    const page = await statusPage(store);
    expect(page?.records[0]).toMatchObject({
      name: '李新人',
      auditStatus: AnchorApplyAudit.PROGRESS,
      certPhoto: expect.stringMatching(/\/files\/cert\/[0-9a-f]+\.png$/),
    });
    // The stored address checked above can only come from the upload's answer; comparing positions
    // in the request list adds that the upload also arrived first.
    const seen = (await backend.seen()).map(request => request.path);
    expect(seen.indexOf('/sys/common/upload')).toBeLessThan(seen.indexOf('/sys/api/anchor/apply'));
  });

  it('whose photo is no picture fails at the upload and sends no application', async () => {
    const store = await signedIn(demoAccounts.newcomer(phone));
    const outcome = await ask(
      store,
      actions.anchorApplyAsync,
      actions.anchorApplyAsync.request(
        application(photo('<html>not a picture</html>', 'image/png')),
      ),
    );
    // The photo claims `image/png` but holds HTML, so the refusal comes from the backend looking
    // at the content. The upload call rejects, the saga goes to its catch block, and the backend's
    // own code and message end up in `apply_error`.
    expect(outcome.type).toBe(actions.anchorApplyAsync.failure.type);
    expect(store.store.getState().anchor).toMatchObject({
      apply: null,
      apply_error: { code: 500, message: '只能上传图片文件' },
    });
    // The loading overlay has to go away on the failure path too, or the screen would stay
    // covered.
    expect(store.store.getState().common.appLoading).toBe(false);
    expect(await applicationsSent()).toHaveLength(0);
    expect((await statusPage(store))?.total).toBe(0);
  });

  it('whose upload loses its race sends no application either', async () => {
    const store = await signedIn(demoAccounts.newcomer(phone));
    // The stalled upload leaves the race open, so the cancel dispatched below is what decides it.
    await backend.setFault({ path: '/sys/common/upload', fault: 'stall' });
    // Set up before the dispatch and awaited after the cancel, because the test has to act between
    // the request and its outcome.
    const outcome = outcomeOf(store, actions.anchorApplyAsync);
    store.store.dispatch(
      actions.anchorApplyAsync.request(application(photo(picture, 'image/png'))),
    );
    store.store.dispatch(actions.anchorApplyAsync.cancel());
    // A cancelled upload leaves no `response` in the race result, which the saga turns into its
    // timeout error, hence 408 and not a code from the backend.
    expect((await outcome).payload).toMatchObject({ code: 408 });
    await backend.clearFaults();
    expect(await applicationsSent()).toHaveLength(0);
  });
});

describe('the anchor’s broadcasts', () => {
  // Goes the way of the screens: lists the broadcasts, takes the first one in the wanted status,
  // then loads its details with the three ids from the list record. An empty `matchStatus` asks
  // for every status. It throws when the first 12 records hold no match, so a gap in the demo data
  // shows up as a clear error.
  async function openBroadcast(store: RecordingStore, status: string) {
    await ask(
      store,
      actions.anchorLiveListAsync,
      actions.anchorLiveListAsync.request({
        pageNo: '1',
        pageSize: '12',
        matchStatus: '',
        matchType: '',
      }),
    );
    const chosen = store.store.getState().anchor.list?.records.find(b => b.liveStatus === status);
    if (!chosen) throw new Error(`no broadcast in status ${status}`);
    const { id, matchId, matchType } = chosen;
    await ask(
      store,
      actions.anchorLiveInfoAsync,
      actions.anchorLiveInfoAsync.request({ id, matchId, matchType }),
    );
    return store.store.getState().anchor.info as AnchorBroadcast;
  }

  it('list only the planned, running and paused ones of a sport when asked so', async () => {
    const store = await signedIn(demoAccounts.anchor);
    await ask(
      store,
      actions.anchorLiveListAsync,
      actions.anchorLiveListAsync.request({
        pageNo: '1',
        pageSize: '12',
        matchStatus: '1,2,3',
        matchType: 1,
      }),
    );
    const records = store.store.getState().anchor.list?.records ?? [];
    expect(records.length).toBeGreaterThan(0);
    // `every` is true for an empty array, which is why the length is checked first. `String()`
    // lets a numeric status such as 2 match '2', while `matchType` must be the number 1.
    expect(
      records.every(b => ['1', '2', '3'].includes(String(b.liveStatus)) && b.matchType === 1),
    ).toBe(true);
  });

  it('go live from the control screen, which shows the new status at once', async () => {
    const store = await signedIn(demoAccounts.anchor);
    const info = await openBroadcast(store, AnchorLiveStatus.PLANNING);
    expect(info.pushStream).toMatchObject({
      path: expect.stringMatching(/^rtmp:/),
      params: expect.any(String),
    });

    await ask(
      store,
      actions.anchorLiveSettingAsync,
      actions.anchorLiveSettingAsync.request({ id: info.id, liveStatus: AnchorLiveStatus.START }),
    );
    // No second info request is made: the reducer copies the requested status into `info` when the
    // reply arrives, so '1' becomes '2' here.
    expect(store.store.getState().anchor).toMatchObject({
      setting: '开播成功',
      info: { id: info.id, liveStatus: AnchorLiveStatus.START },
    });
  });

  it('that ended refuse a new status and keep theirs', async () => {
    const store = await signedIn(demoAccounts.anchor);
    const info = await openBroadcast(store, AnchorLiveStatus.FINISH);
    await ask(
      store,
      actions.anchorLiveSettingAsync,
      actions.anchorLiveSettingAsync.request({ id: info.id, liveStatus: AnchorLiveStatus.START }),
    );
    // The refusal clears the remembered status and leaves `info` alone, so the broadcast still
    // reads '4'.
    expect(store.store.getState().anchor).toMatchObject({
      setting: null,
      setting_error: { code: 500 },
      setting_liveStatus: null,
      info: { liveStatus: AnchorLiveStatus.FINISH },
    });
  });
});
