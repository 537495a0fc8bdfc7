/*
 * Checks which ids stay in the kept-loaded list, and in what order, as ids are added one by one or
 * a stored copy is cut down. Ids may go in as numbers, but the expected values are strings, since
 * the list turns each id into text.
 */
import { addDecodeVideo, boundDecodeList, type DecodeList } from './decodeList';

const empty: DecodeList = { videoDecodeList: {}, videoDecodeOrder: [] };
/**
 * Each call gets the list the previous one returned, so the array order is the order of arrival.
 * The shared empty list can serve every case because addDecodeVideo builds new objects.
 */
const addAll = (ids: (string | number)[], from: Partial<DecodeList> = empty) =>
  ids.reduce<Partial<DecodeList>>((list, id) => addDecodeVideo(list, id), from) as DecodeList;

describe('the videos kept loaded off screen', () => {
  it.each([
    ['a fifth id drops the first one added', ['a', 'b', 'c', 'd', 'e'], ['b', 'c', 'd', 'e']],
    // Number-like keys sort ascending in an object: the map alone would drop "5", not "30".
    [
      'numeric ids go by when they came, not by value',
      [30, 20, 10, 5, 40],
      ['20', '10', '5', '40'],
    ],
    ['an id added again moves up instead of taking a second place', ['a', 'b', 'a'], ['b', 'a']],
  ])('%s', (_case, ids, order) => {
    const list = addAll(ids);
    expect(list.videoDecodeOrder).toEqual(order);
    // Both sides are sorted because this line only asks whether map and order hold the same ids;
    // Object.keys would put "5" before "20" anyway.
    expect(Object.keys(list.videoDecodeList).sort()).toEqual([...order].sort());
  });

  it('never drop the visible video, which the player adds before the next one', () => {
    // Opened at video 11, scrolled back to 7, then forward again to 10.
    let list = empty;
    for (const visible of [11, 10, 9, 8, 7, 8, 9, 10]) {
      // At the turn, visible 7 leaves 10, 9, 7, 8. Adding 8 and 9 moves them up to 10, 7, 8, 9,
      // and after 10 and 11 the list is 8, 9, 10, 11: 7 went, not the visible 10.
      list = addAll([visible, visible + 1], list);
      expect(list.videoDecodeList[String(visible)]).toBe(true);
      expect(list.videoDecodeOrder.length).toBeLessThanOrEqual(4);
    }
  });

  it('take the key order of a copy stored without an order', () => {
    const stored = { videoDecodeList: { '7': true, '9': true } } as Partial<DecodeList>;
    expect(addDecodeVideo(stored, 8).videoDecodeOrder).toEqual(['7', '9', '8']);
  });
});

describe('a stored copy of the videos kept loaded', () => {
  it.each([
    ['ids stored twice count where they came first', ['a', 'b', 'a', 'c'], ['a', 'b', 'c']],
    ['ids the order names but the map lacks go', ['a', 'x', 'b'], ['a', 'b']],
  ])('%s', (_case, order, kept) => {
    // The map holds just the expected ids, which is what makes "x" an id known to the order alone.
    const videoDecodeList = Object.fromEntries(kept.map(id => [id, true as const]));
    expect(boundDecodeList({ videoDecodeList, videoDecodeOrder: order }).videoDecodeOrder).toEqual(
      kept,
    );
  });

  it('of 100,000 ids is bounded in well under a second', () => {
    const ids = Array.from({ length: 100000 }, (_, i) => `v${i}`);
    const stored = {
      // Shuffled against the order, so the map's own key order cannot stand in for it.
      videoDecodeList: Object.fromEntries([...ids].reverse().map(id => [id, true as const])),
      videoDecodeOrder: ids,
    };
    const started = performance.now();
    const list = boundDecodeList(stored);
    expect(performance.now() - started).toBeLessThan(1000);
    // These are v99996 to v99999; going by the map's reversed keys would give v3 to v0.
    expect(list.videoDecodeOrder).toEqual(ids.slice(-4));
  });
});
