// A burst of new chat messages merged into a long history against into a short one. A burst
// is what a busy room delivers between two hand-overs: ten messages the room replays (already
// held) and forty new ones. The figure is the median of interleaved rounds, printed as a ratio
// with its spread.
import { ChatMessageUtil } from '../src/state/chat/ChatMessageUtil';
import type { MessageItem } from '../src/state/chat/records';
import { interleavedRatio, reportRatio, spreadText } from './support/report';

const now = () => Number(process.hrtime.bigint()) / 1e6;

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

function stamp(ms: number): string {
  const at = new Date(ms);
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  return `${day} ${time}.${pad(at.getMilliseconds(), 3)}`;
}

const start = new Date(2024, 4, 1, 20).getTime();

function message(i: number): MessageItem {
  return {
    imId: `im_${10000 + (i % 40)}`,
    name: `球迷${i % 40}`,
    avatar: `DEFAULT_AVATAR_${i % 6}`,
    message: `第${i}条：好球！`,
    timeStamp: stamp(start + i * 1500),
    chatType: 'groupchat',
    level: 10,
  };
}

/** A history of `size` messages as the chat holds it. */
function history(size: number): MessageItem[] {
  return ChatMessageUtil.removeDuplicatedMessages(
    Array.from({ length: size }, (_, i) => message(i)),
    Infinity,
  );
}

/** Fresh bursts (new records, as the chat events deliver them) that follow the history. */
function bursts(size: number, count: number): MessageItem[][] {
  return Array.from({ length: count }, (_burst, b) => [
    ...Array.from({ length: 10 }, (_replay, i) => ({ ...message(size - 10 + i) })),
    ...Array.from({ length: 40 }, (_fresh, i) => message(size + b * 40 + i)),
  ]);
}

/** Bursts enough for this many rounds; later rounds take them again, which costs the same. */
const poolRounds = 5;
const callsPerRound = 400;

function timePerCall(held: MessageItem[], pool: MessageItem[][], round: number): number {
  const from = (round % poolRounds) * callsPerRound;
  const at = now();
  for (let i = 0; i < callsPerRound; i += 1) {
    ChatMessageUtil.mergeMessages(held, pool[from + i]!, Infinity);
  }
  return (now() - at) / callsPerRound;
}

const shortHistory = history(50);
const longHistory = history(500);
const shortPool = bursts(50, poolRounds * callsPerRound);
const longPool = bursts(500, poolRounds * callsPerRound);
let round = 0;
const merge = interleavedRatio(
  () => timePerCall(shortHistory, shortPool, round),
  () => timePerCall(longHistory, longPool, round++),
  { warmUp: 5 },
);

const merged = ChatMessageUtil.mergeMessages(longHistory, bursts(500, 1)[0]);
if (merged.length !== 500 || merged.at(-1)?.message !== message(539).message) {
  console.log('chat merge: wrong result');
  process.exit(1);
}

const name = 'chat merge, burst of 50 into 500 against into 50';
console.log(`${name}: ${spreadText(merge)}`);
reportRatio(`${name} (${spreadText(merge)})`, merge.ratio, 3);
