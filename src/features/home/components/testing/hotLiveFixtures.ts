import type { RecordingStore } from '../../../../state/testing/recordingStore';

/** `count` broadcast football matches from id `from` on, named "home <id>". */
export const tiles = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: from + n,
    matchType: 1,
    homeTeamName: `home ${from + n}`,
    awayTeamName: 'away',
  }));

export const page = <T>(records: T[], current: number) => ({
  records,
  current,
  pages: 9,
  total: 99,
});

/** The page numbers a request group was asked for, in order. */
export const asked = (handle: RecordingStore, group: { request: { type: string } }) =>
  handle.actions
    .filter(action => action.type === group.request.type)
    .map(action => (action.payload as { pageNo: string }).pageNo);
