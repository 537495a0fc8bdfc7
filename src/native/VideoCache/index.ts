import { NativeModules } from 'react-native';

type NativeVideoCache = { convert?: (url: string) => unknown };

/**
 * The app side's video cache. It is called synchronously, which only a native module with
 * synchronous methods allows; where none is installed (a remote debugger, a build without it)
 * nothing is called.
 */
function nativeModule(): NativeVideoCache | null {
  const module = (NativeModules as { VideoCache?: NativeVideoCache }).VideoCache;
  return module && typeof module.convert === 'function' ? module : null;
}

export const VideoCache = {
  /** Whether a cache answers here; callers that need no result may skip the call otherwise. */
  isAvailable(): boolean {
    return nativeModule() !== null;
  },

  /**
   * The address to play for a stream: the cache's own when it has one, else the address given.
   * Never throws.
   */
  convert(url: string): string {
    const module = nativeModule();
    if (module === null) return url;
    try {
      const converted = module.convert?.(url);
      return typeof converted === 'string' && converted !== '' ? converted : url;
    } catch {
      return url;
    }
  },
};
