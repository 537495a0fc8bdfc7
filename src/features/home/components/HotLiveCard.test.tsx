/*
 * Tests one hot live tile inside a navigator: which picture it shows, when the camera icon appears
 * and what a press opens. A test builds a match from common defaults, stores it in a shared
 * variable and then mounts the tile, which reads it on render. Timers are faked before the store
 * is restored and made real again as the last step of the cleanup.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { holdRequests, releaseLayers, restoredStore } from '../../../testing/shellTesting';
import { currentRoute, mountScreen } from '../../../testing/screenTesting';
import { images } from '../../../foundation/images';
import { hostileAddresses } from '../../../foundation/testing/hostileAddresses';
import type { Match } from '../../../state/match/records';
import type { RecordingStore } from '../../../state/testing/recordingStore';
import { HotLiveCard } from './HotLiveCard';

let handle: RecordingStore;
let shown: Match;
const Tile = () => <HotLiveCard match={shown} />;

/**
 * The given fields override the defaults. There is no matchPhoto among them, so a case that names
 * none starts from a tile without its own picture.
 */
const match = (fields: Partial<Match>): Match =>
  ({
    id: 880001,
    matchType: 1,
    matchShortName: '英超',
    homeTeamName: '北城联',
    awayTeamName: '南港竞技',
    roomCreatorId: '10002',
    roomCreator: '主播小凯',
    roomCreatorAvatar: 'https://x.test/a.png',
    matchPopularity: 20800,
    ...fields,
  }) as Match;

beforeEach(async () => {
  jest.useFakeTimers();
  holdRequests();
  handle = await restoredStore();
});

afterEach(() => {
  releaseLayers();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a hot live tile', () => {
  it.each([
    [
      'its own picture',
      { matchPhoto: 'https://x.test/p.png', matchType: 2 },
      { uri: 'https://x.test/p.png' },
    ],
    [
      'the basketball placeholder without one',
      { matchPhoto: '', matchType: 2 },
      images.placeholderBasketball,
    ],
    ['the football placeholder without one', { matchType: 1 }, images.placeholderFootball],
    ['no picture for another sport', { matchType: 7 }, null],
    ...hostileAddresses.map((matchPhoto): [string, object, unknown] => [
      `the placeholder for a picture of ${matchPhoto}`,
      { matchPhoto, matchType: 2 },
      images.placeholderBasketball,
    ]),
  ])('shows %s', async (_case, fields, source) => {
    shown = match(fields);
    mountScreen(handle, Tile, ['liveDetail']);
    // Waiting for the title proves that the tile is drawn; a missing picture after that is a
    // result, not a matter of timing.
    await screen.findByText('北城联 vs 南港竞技');
    const picture = screen.queryByTestId('home-thumbnail-picture');
    // A remote picture is expected as its uri alone, without the priority and cache hints that the
    // card passes along.
    if (source === null) expect(picture).toBeNull();
    else expect(picture?.props.source).toEqual(source);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with video %p draws %i camera icons', async (hasVideo, icons) => {
    shown = match({ hasVideo });
    mountScreen(handle, Tile, ['liveDetail']);
    await screen.findByText('北城联 vs 南港竞技');
    // The queryAll form returns an empty list when nothing matches, so the row that expects 0
    // icons can use the same check.
    expect(screen.queryAllByTestId('home-hotlive-video')).toHaveLength(icons);
  });

  it('opens the live room of its anchor and match, for a guest too', async () => {
    shown = match({});
    mountScreen(handle, Tile, ['liveDetail']);
    fireEvent.press(await screen.findByTestId('home-hotlive-tile-880001'));
    // No login was dispatched, so reaching this route shows that the tile asks for none. The
    // room's creator fields arrive under anchor names, such as roomCreatorId as anchorId.
    expect(currentRoute()).toMatchObject({
      name: 'liveDetail',
      params: {
        anchor: {
          anchorId: '10002',
          avatar: 'https://x.test/a.png',
          nickname: '主播小凯',
          matchId: 880001,
          matchType: 1,
        },
      },
    });
  });
});
