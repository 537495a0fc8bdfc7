import { shownChatChars, shownChatText } from '../../foundation/utils/chatText';
import { storedBytes, utf8Bytes } from '../persistence';
import type { ChatState, LiveMemberCard } from './records';

// What the chats keep in storage. Peers decide how long a line or a card is, so what is written
// is cut to what the screens draw and bounded in bytes, newest first.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The longest picture a stored card keeps, the same as the longest picture address a card may
 * give; a picture sent inline in the card is longer and is asked for again after a restart.
 */
export const storedPhotoChars = 4096;

/** A line as it is stored: its text cut as a bubble draws it. */
function storedLine(line: unknown): unknown {
  if (!isRecord(line)) return line ?? null;
  const text = line.message;
  if (typeof text !== 'string' || text.length <= shownChatChars) return line;
  return { ...line, message: shownChatText(text) };
}

/**
 * The newest lines that fit in `budgetBytes` of stored text, in their order, each cut as a
 * bubble draws it.
 */
export function storedChatLines(lines: unknown, budgetBytes: number): unknown {
  if (!Array.isArray(lines)) return lines;
  const kept: unknown[] = [];
  // The brackets, then each line and the comma before it.
  let bytes = 2;
  for (let i = lines.length - 1; i >= 0; i -= 1) {
    const line = storedLine(lines[i]);
    const size = storedBytes(line) + (kept.length > 0 ? 1 : 0);
    if (bytes + size > budgetBytes) break;
    bytes += size;
    kept.push(line);
  }
  return kept.reverse();
}

/** A card as it is stored: without a picture past `storedPhotoChars`, and then due again. */
function storedCard(card: LiveMemberCard): LiveMemberCard {
  if (typeof card.avatar !== 'string' || card.avatar.length <= storedPhotoChars) return card;
  // Stamped as never fetched, so the room asks for the card and its picture again.
  return { ...card, avatar: '', lastUpdate: 0 };
}

const stampOf = (card: LiveMemberCard) =>
  typeof card.lastUpdate === 'number' && Number.isFinite(card.lastUpdate) ? card.lastUpdate : 0;

/** Bytes of one entry of a stored record: its key, the colon, its value and a comma. */
const entryBytes = (key: string, value: unknown) =>
  utf8Bytes(JSON.stringify(key)) + 2 + storedBytes(value);

/** The entries, in their order, of those picked newest first while they fit in `budgetBytes`. */
function newestThatFit<T>(
  entries: readonly [string, T][],
  newestFirst: readonly number[],
  budgetBytes: number,
): [string, T][] {
  const keep = new Set<number>();
  let bytes = 2;
  for (const at of newestFirst) {
    const [key, value] = entries[at]!;
    const size = entryBytes(key, value);
    if (bytes + size > budgetBytes) break;
    bytes += size;
    keep.add(at);
  }
  return entries.filter((_entry, at) => keep.has(at));
}

/**
 * The chat slice as it is stored within `budgetBytes`: cards without pictures sent inline;
 * past the budget the rooms listed longest ago (within half of it) and the cards stored longest
 * ago go.
 */
export function storedChat(
  value: Record<string, unknown>,
  budgetBytes: number,
): Record<string, unknown> {
  const members = isRecord(value.liveMembers) ? value.liveMembers : {};
  const cards = isRecord(value.liveMemberVcard) ? value.liveMemberVcard : {};
  const cardEntries = Object.entries(cards).map(([id, card]): [string, unknown] => [
    id,
    isRecord(card) ? storedCard(card as LiveMemberCard) : card,
  ]);
  const rest = storedBytes({ ...value, liveMembers: {}, liveMemberVcard: {} });
  const roomEntries = Object.entries(members);
  const roomsNewestFirst = roomEntries.map((_entry, at) => roomEntries.length - 1 - at);
  const rooms = newestThatFit(roomEntries, roomsNewestFirst, (budgetBytes - rest) / 2);
  const roomBytes = storedBytes(Object.fromEntries(rooms));
  const stamp = (at: number) => {
    const card = cardEntries[at]![1];
    return isRecord(card) ? stampOf(card as LiveMemberCard) : 0;
  };
  const cardsNewestFirst = cardEntries
    .map((_entry, at) => at)
    .sort((a, b) => stamp(b) - stamp(a) || b - a);
  const kept = newestThatFit(cardEntries, cardsNewestFirst, budgetBytes - rest - roomBytes);
  const liveMembers = Object.fromEntries(rooms) as ChatState['liveMembers'];
  const liveMemberVcard = Object.fromEntries(kept) as ChatState['liveMemberVcard'];
  return { ...value, liveMembers, liveMemberVcard };
}
