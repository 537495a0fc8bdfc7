// The live room area: its screens for the route table, and the chat record every chat shares.
export {
  agentGreetingItem,
  archivedMessageItem,
  emptyMessageItem,
  groupChatMessageItem,
  isSameMessage,
  lastMessageItemOf,
  liveAvatarOf,
  liveMessageLevel,
  liveRoomMessageItem,
  privateReceivedMessageItem,
  privateSentMessageItem,
  welcomeMessageItem,
  type MessageItem,
} from './chatRecord/messageItems';
