/*
 * Checks with fake timers when the loading overlay goes away after a period request. The tests
 * count the overlay-off actions in the recorded list, so a missing one and a doubled one both
 * show.
 */
import { deferred } from '../testing/recordingStore';
import { recordingStorePerTest, settle } from '../testing/sagaTest';
import * as actions from './actions';
import { guessService } from './service';

const store = recordingStorePerTest();

const overlayOffs = () => store.types().filter(type => type === 'APP_LOADING_COMPLATE').length;

describe('the period request holds the overlay', () => {
  it('500 ms after a success', async () => {
    jest.spyOn(guessService, 'guessInfo').mockResolvedValue({ id: '5026' });
    store.store.dispatch(actions.guessInfoAsync.request({ guessType: '1' }));
    await settle();
    expect(store.store.getState().guess.info).toEqual({ id: '5026' });
    // One millisecond short of `guessInfoHoldMs`; the next step of 1 ms completes the 500.
    jest.advanceTimersByTime(499);
    expect(overlayOffs()).toBe(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(overlayOffs()).toBe(1);
  });

  it('not at all after a failure', async () => {
    jest.spyOn(guessService, 'guessInfo').mockRejectedValue({ code: 500, message: '竞猜期不存在' });
    store.store.dispatch(actions.guessInfoAsync.request({ id: 'none' }));
    await settle();
    expect(overlayOffs()).toBe(1);
    // Lets a full hold pass to show that no second overlay-off follows the one sent at the
    // failure.
    jest.advanceTimersByTime(500);
    await settle();
    expect(overlayOffs()).toBe(1);
  });

  it('and a newer request during the hold takes the overlay over', async () => {
    const second = deferred<{ id: string }>();
    jest
      .spyOn(guessService, 'guessInfo')
      .mockResolvedValueOnce({ id: '5026' })
      .mockReturnValueOnce(second.promise);
    store.store.dispatch(actions.guessInfoAsync.request({ guessType: '1' }));
    await settle();
    // Arrives while the first run is in its hold and ends that run, so its overlay-off is never
    // sent.
    store.store.dispatch(actions.guessInfoAsync.request({ guessType: '2' }));
    jest.advanceTimersByTime(500);
    await settle();
    expect(overlayOffs()).toBe(0);
    second.resolve({ id: '6019' });
    await settle();
    jest.advanceTimersByTime(500);
    await settle();
    // Two requests, yet one overlay-off: it comes from the second run after its own hold.
    expect(overlayOffs()).toBe(1);
    expect(store.store.getState().guess.info).toEqual({ id: '6019' });
  });
});
