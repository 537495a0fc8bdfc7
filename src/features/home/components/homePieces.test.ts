/*
 * Checks two separate home screen rules by table: the navigation target built from an activity,
 * and the moment the carousel may start turning. Each row holds an input and its expected result,
 * and neither rule needs a rendered component.
 */
import type { CarouselItem } from '../../../state/home/records';
import { getNavigationData } from './ActivityNavigationHelper';
import { autoplayDue } from './carouselAutoplay';

describe('where an activity opens', () => {
  // The relId 42 is expected back as `id` in the params of the inner screen.
  const guess = { type: '2', relId: 42 };
  it.each([
    ['no activity', undefined, { page: '', params: {} }],
    ['an activity without a type', { name: 'x' }, { page: '', params: {} }],
    ['a type of null', { type: null }, { page: '', params: {} }],
    ['a guess', guess, { page: 'guessStack', params: { screen: 'guess', params: { id: 42 } } }],
    [
      'a guess typed as a number',
      { type: 2, relId: 7 },
      { page: 'guessStack', params: { screen: 'guess', params: { id: 7 } } },
    ],
    ['a roulette', { type: '3' }, { page: 'activityOther', params: { activity: { type: '3' } } }],
    [
      'an unknown type',
      { type: '99' },
      { page: 'activityOther', params: { activity: { type: '99' } } },
    ],
    ['an empty type', { type: '' }, { page: 'activityOther', params: { activity: { type: '' } } }],
  ])('%s', (_case, activity, target) => {
    // The cast lets rows pass values the parameter type may not allow, such as undefined or a null
    // type. An empty type still counts as a type and goes to activityOther, unlike a missing one.
    expect(getNavigationData(activity as never)).toEqual(target);
  });
});

describe('when the carousel starts turning', () => {
  // Called without an argument it makes a slide with no picture, which counts as ended from the
  // start.
  const slide = (imageUrl?: string): CarouselItem => ({ type: '0', imageUrl });
  const five = ['a', 'b', 'c', 'd', 'e'].map(name => slide(`${name}.png`));
  it.each([
    ['no slides', [], [], false],
    ['five slides, two pictures in', five, [0, 1], false],
    ['five slides, three pictures in', five, [0, 3, 4], true],
    ['two slides, one picture in', [slide('a'), slide('b')], [1], false],
    ['two slides, both in', [slide('a'), slide('b')], [0, 1], true],
    ['one slide, its picture in', [slide('a')], [0], true],
    ['two slides sharing a picture, both in', [slide('a'), slide('a')], [0, 1], true],
    [
      'three slides sharing a picture, all in',
      [slide('a'), slide('a'), slide('a')],
      [0, 1, 2],
      true,
    ],
    ['a slide without a picture counts at once', [slide(), slide('b')], [1], true],
    ['slides without pictures at all', [slide(), slide('  ')], [], true],
  ])('%s', (_case, slides, ended, due) => {
    // `ended` holds slide indexes, not addresses. With slides [none, b] and ended {1}, slide 0
    // counts for lacking a picture and slide 1 for being loaded, so 2 reaches min(3, 2) and
    // autoplay is due.
    expect(autoplayDue(slides, new Set(ended))).toBe(due);
  });
});
