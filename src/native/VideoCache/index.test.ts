/*
 * Checks that `convert` falls back to the address it was given whenever the native cache is
 * absent, throws or gives no usable text. The module is looked up on each call, so a test can
 * install a fake after the import.
 */
import { NativeModules } from 'react-native';
import { VideoCache } from './index';

type Modules = { VideoCache?: { convert?: (url: string) => unknown } };
const modules = NativeModules as Modules;

afterEach(() => {
  // Without this a fake from one case would still count as installed in the next.
  delete modules.VideoCache;
});

describe('VideoCache', () => {
  it('answers the address itself where no cache is installed', () => {
    expect(VideoCache.isAvailable()).toBe(false);
    expect(VideoCache.convert('http://a/b.mp4')).toBe('http://a/b.mp4');
  });

  it.each([
    ['the cache answer', () => 'file:///cache/b.mp4', 'file:///cache/b.mp4'],
    ['the address, for an empty answer', () => '', 'http://a/b.mp4'],
    ['the address, for an answer that is no text', () => 42, 'http://a/b.mp4'],
    [
      'the address, when the cache throws',
      () => {
        throw new Error('disk full');
      },
      'http://a/b.mp4',
    ],
  ])('with a cache installed gives %s', (_label, convert, expected) => {
    modules.VideoCache = { convert };
    expect(VideoCache.isAvailable()).toBe(true);
    expect(VideoCache.convert('http://a/b.mp4')).toBe(expected);
  });
});
