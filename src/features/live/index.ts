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
export { GroupScreen } from './Group/GroupScreen';
export { GroupChatScreen } from './GroupChat/GroupChatScreen';
export { ChatBubble, type ChatBubbleProps } from './chatViews/ChatBubble';
export { AnnouncementPanel, type AnnouncementPanelProps } from './chatViews/AnnouncementPanel';
export { AnchorLiveRoomScreen } from './AnchorLiveRoom/AnchorLiveRoomScreen';
export { MatchLiveScreen } from './MatchLive/MatchLiveScreen';
export { LiveVideoPanel, type LiveVideoPanelProps } from './VideoPanel/LiveVideoPanel';
export { AnchorBackgroundMedia } from './VideoPanel/cards/AnchorBackgroundMedia';
export { MatchLiveTabs, type MatchLiveTabsProps } from './LiveTabs/MatchLiveTabs';
export { LikeDislikeBar, type LikeDislikeBarProps } from './MatchData/LikeDislikeBar';
export type { LivePageAnchor } from './AnchorLiveRoom/liveRoomLogic';
export { AdminPrivateChatScreen } from './AdminPrivateChat/AdminPrivateChatScreen';
export { CsFloatingButton } from './CustomerService/CsFloatingButton';
export { CsHelperSheet, type CsHelperSheetProps } from './CustomerService/CsHelperSheet';
export { CsChatView, type CsChatViewProps } from './CustomerService/CsChatView';
export { AdminChatPanelScreen } from './AdminChatPanel/AdminChatPanelScreen';
export { ChatroomScreen } from './Chatroom/ChatroomScreen';
