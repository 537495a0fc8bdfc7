/*
 * Holds stateFromAddress to the result of the library's getStateFromPath for the same addresses
 * and table, so its shortcut for root addresses may save work but never change the outcome.
 */
import { getStateFromPath } from '@react-navigation/native';
import { addressConfig, stateFromAddress } from './webLinking';

describe('stateFromAddress', () => {
  it.each([
    '/',
    '',
    '//',
    '/?from=share',
    '/#top',
    '/news-tab',
    '/video-tab?x=1',
    '/guess',
    '/tips/42',
    '/wallet',
    '/missions',
    '/no-such-page',
    '/?screen=tipsDetail&tipsId=1',
  ])('opens what the navigation library opens for "%s"', path => {
    expect(stateFromAddress(path, addressConfig)).toEqual(getStateFromPath(path, addressConfig));
  });
});
