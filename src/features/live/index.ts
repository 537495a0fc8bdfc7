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
} from './components/chatRecord/messageItems';
export { GroupScreen } from './Group/GroupScreen';
export { GroupChatScreen } from './GroupChat/GroupChatScreen';
export { ChatBubble, type ChatBubbleProps } from './components/chatViews/ChatBubble';
export {
  AnnouncementPanel,
  type AnnouncementPanelProps,
} from './components/chatViews/AnnouncementPanel';
export { AnchorLiveRoomScreen } from './AnchorLiveRoom/AnchorLiveRoomScreen';
export { MatchLiveScreen } from './MatchLive/MatchLiveScreen';
export { LiveVideoPanel, type LiveVideoPanelProps } from './components/VideoPanel/LiveVideoPanel';
export { AnchorBackgroundMedia } from './components/VideoPanel/cards/AnchorBackgroundMedia';
export { MatchLiveTabs, type MatchLiveTabsProps } from './components/LiveTabs/MatchLiveTabs';
export { LikeDislikeBar, type LikeDislikeBarProps } from './components/MatchData/LikeDislikeBar';
export type { LivePageAnchor } from './AnchorLiveRoom/liveRoomLogic';
export { AdminPrivateChatScreen } from './AdminPrivateChat/AdminPrivateChatScreen';
export { CsFloatingButton } from './components/CustomerService/CsFloatingButton';
export { CsHelperSheet, type CsHelperSheetProps } from './components/CustomerService/CsHelperSheet';
export { CsChatView, type CsChatViewProps } from './components/CustomerService/CsChatView';
export { AdminChatPanelScreen } from './AdminChatPanel/AdminChatPanelScreen';
export { ChatroomScreen } from './Chatroom/ChatroomScreen';
