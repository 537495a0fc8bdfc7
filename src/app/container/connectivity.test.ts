/*
 * Checks connectivityStep as a table: each row gives the known flag, the new report and whether a
 * banner is showing, and expects one complete step back. Everything goes in as arguments, so no
 * store or network listener is set up.
 */
import { connectivityStep, type Connectivity } from './connectivity';

describe('connectivityStep', () => {
  // Only the row going from false to true expects a recheck; from null to true is a first report,
  // not a return after a loss.
  it.each<[string, Connectivity, Connectivity, boolean, ReturnType<typeof connectivityStep>]>([
    [
      'the first report at start, connected, no banner left',
      null,
      true,
      false,
      { changed: true, banner: null, recheck: false },
    ],
    [
      'the first report at start with a banner left from the previous run',
      null,
      true,
      true,
      { changed: true, banner: { show: true, isConnected: true }, recheck: false },
    ],
    [
      'the network drops',
      true,
      false,
      false,
      { changed: true, banner: { show: true, isConnected: false }, recheck: false },
    ],
    [
      'the network comes back after a loss',
      false,
      true,
      true,
      { changed: true, banner: { show: true, isConnected: true }, recheck: true },
    ],
    [
      'the state becomes unknown',
      true,
      null,
      false,
      { changed: true, banner: { show: true, isConnected: false }, recheck: false },
    ],
    [
      'a report equal to what is known',
      true,
      true,
      true,
      { changed: false, banner: null, recheck: false },
    ],
    [
      'offline at start',
      null,
      false,
      false,
      { changed: true, banner: { show: true, isConnected: false }, recheck: false },
    ],
  ])('%s', (_name, flag, reported, bannerShowing, expected) => {
    // The whole step is compared, so a wrong banner fails a row even when its two flags match.
    expect(connectivityStep(flag, reported, bannerShowing)).toEqual(expected);
  });
});
