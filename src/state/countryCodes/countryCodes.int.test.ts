/*
 * Runs the country-code request through a recording store against the test back end, then checks
 * the order in which the root task starts its watchers. The request tests dispatch the request
 * action and compare the outcome action that answers it, so service, task and error mapping are
 * exercised together. The watcher test needs no back end answer: it only compares function
 * identities.
 */
import { useTestBackend } from '../../../jest/testBackend';
import { activitySaga } from '../activity/sagas';
import { anchorSaga } from '../anchor/sagas';
import { creditSaga } from '../credit/sagas';
import { followSaga } from '../follow/sagas';
import { guessSaga } from '../guess/sagas';
import { homeSaga } from '../home/sagas';
import { infoSaga } from '../info/sagas';
import { matchSaga } from '../match/sagas';
import { missionSaga } from '../mission/sagas';
import { profileSaga } from '../profile/sagas';
import { domainWatchers } from '../rootSaga';
import { shortVideoSaga } from '../shortVideo/sagas';
import { systemSaga } from '../system/sagas';
import { tipsSaga } from '../tips/sagas';
import { userSaga } from '../users/sagas';
import { ask, freshStart } from '../testing/integration';
import { createRecordingStore } from '../testing/recordingStore';
import { fetchCountryCodesAsync } from './actions';
import { countryCodesSaga } from './sagas';

const backend = useTestBackend();

// Each test begins from a fresh start, so a fault set in one doesn't decide the outcome of
// another.
beforeEach(() => freshStart(backend));

describe('the country-code request', () => {
  it('lists the dialling codes of the back end and leaves the slice as it was', async () => {
    const store = createRecordingStore();
    const outcome = await ask(store, fetchCountryCodesAsync, fetchCountryCodesAsync.request());
    expect(outcome).toEqual(
      fetchCountryCodesAsync.success([
        { label: 'china', code: '+86' },
        { label: 'vietnam', code: '+84' },
      ]),
    );
    // The codes reach the caller through the success action alone; the reducer has no handler that
    // would store them.
    expect(store.store.getState().countryCodes).toEqual({});
    // Filtering by path keeps other requests out of the count; the one-element list below then
    // proves a single GET.
    const asked = (await backend.seen()).filter(r => r.path === '/app/countrycodes');
    expect(asked.map(r => r.method)).toEqual(['GET']);
  });

  it('turns a failure into its failure action', async () => {
    // The fault replaces the normal answer on this path; its status comes back as the failure's
    // numeric code.
    await backend.setFault({ path: '/app/countrycodes', fault: '502' });
    const outcome = await ask(
      createRecordingStore(),
      fetchCountryCodesAsync,
      fetchCountryCodesAsync.request(),
    );
    expect(outcome).toEqual(
      fetchCountryCodesAsync.failure({ code: 502, message: '网络错误，请稍后重试' }),
    );
  });
});

describe('the root task', () => {
  it('starts the fifteen watchers in their order', () => {
    // Every watcher is a function named "watcher": name them by identity.
    const byName: Record<string, unknown> = {
      activitySaga,
      anchorSaga,
      countryCodesSaga,
      creditSaga,
      followSaga,
      guessSaga,
      homeSaga,
      infoSaga,
      matchSaga,
      missionSaga,
      profileSaga,
      shortVideoSaga,
      systemSaga,
      tipsSaga,
      userSaga,
    };
    // A watcher missing from the map yields 'unknown', which fails the comparison below at its
    // position.
    const nameOf = (watcher: unknown) =>
      Object.keys(byName).find(name => byName[name] === watcher) ?? 'unknown';
    // Compares the whole list, so an added, removed or moved watcher fails; a new one needs an
    // entry both here and in byName.
    expect(domainWatchers.map(nameOf)).toEqual([
      'userSaga',
      'countryCodesSaga',
      'homeSaga',
      'guessSaga',
      'activitySaga',
      'creditSaga',
      'shortVideoSaga',
      'systemSaga',
      'profileSaga',
      'matchSaga',
      'tipsSaga',
      'followSaga',
      'anchorSaga',
      'infoSaga',
      'missionSaga',
    ]);
  });
});
