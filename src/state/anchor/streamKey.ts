import type { RecordPage } from '../../foundation/records';
import type { AnchorBroadcast } from './records';

// The stream key lets whoever holds it broadcast on the anchor's channel: it stays in memory
// while the anchor works and never reaches storage or outlives the login.

export function withoutStreamKey<B extends AnchorBroadcast | null>(broadcast: B): B {
  if (!broadcast?.pushStream || broadcast.pushStream.params === undefined) return broadcast;
  const pushStream = { ...broadcast.pushStream };
  delete pushStream.params;
  return { ...broadcast, pushStream };
}

export function pageWithoutStreamKeys<P extends RecordPage<AnchorBroadcast> | null>(page: P): P {
  if (!page || !Array.isArray(page.records)) return page;
  if (!page.records.some(record => record?.pushStream?.params !== undefined)) return page;
  return { ...page, records: page.records.map(withoutStreamKey) };
}
