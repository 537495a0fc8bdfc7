import type { VideoId } from './records';

/** Players kept loaded off screen at most. */
export const decodeListLimit = 4;

export type DecodeList = { videoDecodeList: Record<string, true>; videoDecodeOrder: string[] };

/**
 * The order of the kept ids. Ids read as numbers come first in an object's key order, so the
 * map alone cannot tell which id came first; a copy stored without the order gets its keys'.
 */
function orderOf(list: Partial<DecodeList>): string[] {
  const map = list.videoDecodeList ?? {};
  const stored = Array.isArray(list.videoDecodeOrder) ? list.videoDecodeOrder : [];
  // One pass with a set: a stored copy may hold any number of ids.
  const kept = new Set<string>();
  for (const id of stored) if (map[id] === true) kept.add(id);
  for (const id of Object.keys(map)) if (map[id] === true) kept.add(id);
  return [...kept];
}

/**
 * Marks a video's player to stay loaded. The id becomes the newest entry (one already there
 * moves up), and past the limit the entry added longest ago goes. The player adds the visible
 * video before the one after it, so the visible one is never the entry that goes.
 */
export function addDecodeVideo(list: Partial<DecodeList>, videoId: VideoId): DecodeList {
  const id = String(videoId);
  const order = [...orderOf(list).filter(kept => kept !== id), id];
  const keptOrder = order.slice(Math.max(0, order.length - decodeListLimit));
  return {
    videoDecodeList: Object.fromEntries(keptOrder.map(kept => [kept, true as const])),
    videoDecodeOrder: keptOrder,
  };
}

/** A restored list within the same limit: the entries added last stay. */
export function boundDecodeList(list: Partial<DecodeList>): DecodeList {
  const order = orderOf(list);
  const keptOrder = order.slice(Math.max(0, order.length - decodeListLimit));
  return {
    videoDecodeList: Object.fromEntries(keptOrder.map(kept => [kept, true as const])),
    videoDecodeOrder: keptOrder,
  };
}
