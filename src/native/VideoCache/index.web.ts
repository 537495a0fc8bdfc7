// A browser keeps no video cache of ours: its own HTTP cache serves replayed clips.
export const VideoCache = {
  isAvailable(): boolean {
    return false;
  },
  convert(url: string): string {
    return url;
  },
};
