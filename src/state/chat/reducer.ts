import { createReducer } from '../actionKit';
import { setLiveChatMembers, setLiveChatVCard, setXMPPSession } from './actions';
import type { ChatState, LiveMemberCard, XMPPRoomMembers, XMPPVCard } from './records';

export const chatInitialState: ChatState = {
  xmppSession: -1,
  liveMembers: {},
  liveMemberVcard: {},
};

/** A session stamp of an earlier run never counts: a restart starts without a connection. */
export const chatTransientFields = ['xmppSession'] as const satisfies ReadonlyArray<
  keyof ChatState
>;

/**
 * Both maps are fed by room events and kept across starts, so each keeps only its newest
 * entries: the rooms most recently listed, the cards most recently stored.
 */
export const liveRoomsKept = 100;
export const memberCardsKept = 1000;

const unixSecondsNow = () => Math.floor(Date.now() / 1000);

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function withMembers(
  members: ChatState['liveMembers'],
  payload: XMPPRoomMembers | undefined,
): ChatState['liveMembers'] {
  const room = idText(payload?.room);
  if (room === null) return members;
  const names = Array.isArray(payload?.members)
    ? payload.members.filter((name): name is string => typeof name === 'string')
    : [];
  // Set again at the end, so the key order is the order of the latest updates.
  const next = { ...members };
  delete next[room];
  next[room] = names;
  const rooms = Object.keys(next);
  for (const stale of rooms.slice(0, Math.max(0, rooms.length - liveRoomsKept))) {
    delete next[stale];
  }
  return next;
}

function withCard(
  cards: ChatState['liveMemberVcard'],
  card: XMPPVCard | undefined,
): ChatState['liveMemberVcard'] {
  const imId = idText(card?.imId);
  if (imId === null || typeof card !== 'object') return cards;
  const stored: LiveMemberCard = {
    ...card,
    imId,
    avatar: typeof card.avatar === 'string' ? card.avatar : '',
    lastUpdate: unixSecondsNow(),
  };
  const next = { ...cards, [imId]: stored };
  const ids = Object.keys(next);
  if (ids.length > memberCardsKept) {
    let oldest = ids[0]!;
    for (const id of ids) {
      if ((next[id]?.lastUpdate ?? 0) < (next[oldest]?.lastUpdate ?? 0)) oldest = id;
    }
    delete next[oldest === imId ? ids.find(id => id !== imId)! : oldest];
  }
  return next;
}

export const chatReducer = createReducer<ChatState>(chatInitialState)
  .on(setXMPPSession, (state, xmppSession) =>
    typeof xmppSession === 'number' && Number.isFinite(xmppSession)
      ? { ...state, xmppSession }
      : state,
  )
  .on(setLiveChatMembers, (state, payload) => ({
    ...state,
    liveMembers: withMembers(state.liveMembers, payload),
  }))
  .on(setLiveChatVCard, (state, card) => ({
    ...state,
    liveMemberVcard: withCard(state.liveMemberVcard, card),
  }))
  .build();

/**
 * A restored slice within the bounds the reducer keeps: the newest rooms by key order, each
 * with its names only, and the most recently stored cards.
 */
export function boundRestoredChat(value: Record<string, unknown>): Record<string, unknown> {
  const members = value.liveMembers as Record<string, unknown>;
  const rooms = Object.keys(members);
  const liveMembers: ChatState['liveMembers'] = {};
  for (const room of rooms.slice(Math.max(0, rooms.length - liveRoomsKept))) {
    const names = members[room];
    liveMembers[room] = Array.isArray(names)
      ? names.filter((name): name is string => typeof name === 'string')
      : [];
  }
  const cards = Object.entries(value.liveMemberVcard as Record<string, unknown>).filter(
    (entry): entry is [string, LiveMemberCard] =>
      typeof entry[1] === 'object' && entry[1] !== null && !Array.isArray(entry[1]),
  );
  const stamp = (card: LiveMemberCard) =>
    typeof card.lastUpdate === 'number' && Number.isFinite(card.lastUpdate) ? card.lastUpdate : 0;
  const liveMemberVcard = Object.fromEntries(
    cards.length > memberCardsKept
      ? [...cards].sort((a, b) => stamp(b[1]) - stamp(a[1])).slice(0, memberCardsKept)
      : cards,
  );
  return { ...value, liveMembers, liveMemberVcard };
}
