/*
 * Renders single broadcast rows and checks what depends on live status: the text of the tag and
 * whether the commentator badge appears. Cases spread extra fields over one shared base broadcast,
 * so each test shows just the fields it is about.
 */
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { translate } from '../../../../foundation/i18n';
import { images } from '../../../../foundation/theme';
import type { AnchorBroadcast } from '../../../../state/anchor/records';
import { AnchorLiveRow } from './AnchorLiveRow';

const base: AnchorBroadcast = {
  id: 7,
  matchId: 70,
  matchType: 1,
  matchShortName: '英超',
  homeTeamName: '蓝湾城',
  awayTeamName: '红山队',
  homeTeamScore: 2,
  awayTeamScore: 1,
};
/**
 * Expected texts come from the same translation keys as the row's, so the assertions don't
 * hard-code wording.
 */
const started = translate('AnchorControlPage.liveStatusText.start');
/**
 * findByType throws unless exactly one Image lies inside the badge, so a missing or second picture
 * fails here too.
 */
const badgePicture = () =>
  screen.getByTestId('match-anchor-banner').findByType(Image).props.source as unknown;

describe('a broadcast row', () => {
  it('names the anchor of a live broadcast in its tag and its commentator badge', () => {
    const avatar = 'https://cdn.test/anchor.png';
    render(
      <AnchorLiveRow
        broadcast={{ ...base, liveStatus: '2', realname: '主播小凯', avatar }}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText(`主播小凯${started}`)).toBeTruthy();
    expect(screen.getByText(translate('MatchPage.commentary'))).toBeTruthy();
    // getByText matches whole strings by default, so the tag, which has the status appended to the
    // name, cannot satisfy this; the bare name must come from the badge.
    expect(screen.getByText('主播小凯')).toBeTruthy();
    expect(badgePicture()).toEqual({ uri: avatar });
  });

  it('of an anchor without a name or picture still shows the status and the badge', () => {
    render(<AnchorLiveRow broadcast={{ ...base, liveStatus: '2' }} onPress={() => undefined} />);
    expect(screen.getByText(started)).toBeTruthy();
    expect(screen.getByText(translate('MatchPage.commentary'))).toBeTruthy();
    expect(badgePicture()).toBe(images.defaultProfilePic);
  });

  // A name is supplied on purpose: the badge must be absent because of the status, not for want of
  // an anchor.
  it.each(['1', '3', '4'] as const)('in status %p has no commentator badge', liveStatus => {
    render(
      <AnchorLiveRow
        broadcast={{ ...base, liveStatus, realname: '主播小凯' }}
        onPress={() => undefined}
      />,
    );
    expect(screen.queryByTestId('match-anchor-banner')).toBeNull();
  });
});
