import type { InfoNews } from './records';

export class InfoUtils {
  /**
   * The first article of each id, in order; ids compare exactly (5 and "5" differ), and
   * items without an id share the one absent id.
   */
  static removeDuplicatedInfoNews(list: readonly InfoNews[] | null | undefined): InfoNews[] {
    if (!Array.isArray(list)) return [];
    const seen = new Set<unknown>();
    const kept: InfoNews[] = [];
    for (const item of list) {
      // A hole in the list is no article; a card cannot draw it.
      if (typeof item !== 'object' || item === null) continue;
      const id: unknown = item.id;
      if (seen.has(id)) continue;
      seen.add(id);
      kept.push(item);
    }
    return kept;
  }
}
