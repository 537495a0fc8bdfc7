/*
 * Pins the exact tab order for each video auth mode, including missing, unknown and malformed
 * values, which get the full list.
 */
import { homeTabsFor } from './homeTabs';

const all = [
  'homeRecommend',
  'homeFootball',
  'homeBaskerball',
  'homeAnchor',
  'homeReZidarazo',
  'homeVideo',
  'homeTips',
  'homeActivity',
];
/**
 * The video goes in at index 5 in both lists. Without the anchor at index 3, homeTips has moved up
 * to 4, so the video follows it here.
 */
const strict = [
  'homeRecommend',
  'homeFootball',
  'homeBaskerball',
  'homeReZidarazo',
  'homeTips',
  'homeVideo',
  'homeActivity',
];
const hideLive = [
  'homeRecommend',
  'homeFootball',
  'homeBaskerball',
  'homeReZidarazo',
  'homeTips',
  'homeActivity',
];

describe('the home tabs of a video auth mode', () => {
  it.each([
    ['guest mode', '0', all],
    ['auth mode', '1', all],
    ['no config', undefined, all],
    ['null', null, all],
    ['an unknown mode', '9', all],
    ['an object', { mode: '3' }, all],
    ['strict mode', '2', strict],
    ['strict mode as a number', 2, strict],
    ['hide-live mode', '3', hideLive],
    ['hide-live mode as a number', 3, hideLive],
  ])('%s', (_case, mode, routes) => {
    expect(homeTabsFor(mode).map(tab => tab.route)).toEqual(routes);
  });
});
