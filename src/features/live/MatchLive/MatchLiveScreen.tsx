import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../../../routes/routeParams';
import { appConstants } from '../../../foundation/constants';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator, UserAvatar } from '../../../foundation/ui';
import { getInstantMessagingDomain } from '../../../foundation/utils';
import { navigationHide, navigationShow } from '../../../native/NavigationBar';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { useImEvent } from '../../../net/useImEvent';
import {
  appLoading,
  appLoadingComplete,
  showCsFloatingButton,
  showToast,
} from '../../../state/common/actions';
import type { MessageItem } from '../../../state/chat/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  addChatHistory,
  cleanLiveMatchResult,
  clearChatHistory,
  fetchMatchAnchorListAsync,
  fetchMatchSwitchAnchorAsync,
  refreshMatchEvent,
  resetChatRoom,
  setAnchorMatchStatus,
  setSelectedAnchorMatch,
} from '../../../state/match/actions';
import { MatchUtils } from '../../../state/match/MatchUtils';
import { ImChatType } from '../../../state/match/enums';
import type { AnchorListItem } from '../../../state/match/records';
import { liveRoomMessageItem } from '../chatRecord/messageItems';
import { joinRetryDelaysMs, readJoinAnswer, roomAddressOf } from '../LiveChat/liveChatLogic';
import { MatchLiveTabs } from '../LiveTabs/MatchLiveTabs';
import {
  acceptedLiveStatus,
  isOfRoom,
  parseEventDetail,
  sameId,
  withPending,
} from '../LiveRoom/liveRoomLogic';
import { LiveVideoPanel } from '../VideoPanel/LiveVideoPanel';

type Anchor = { id?: AnchorListItem['id']; name?: string; avatar?: string };

function AnchorChip({
  user,
  selected,
  onPress,
}: {
  user: AnchorListItem;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : null]}
      testID="match-live-chip"
    >
      <UserAvatar image={user.avatar ? { uri: user.avatar } : null} size={30} />
      <Text numberOfLines={1} style={[styles.chipName, selected ? styles.chipNameOn : null]}>
        {user.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** A match's live room keyed by the match: the video, a strip of its anchors and the tabs. */
export function MatchLiveScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const match = useRoute<RouteProp<RootStackParamList, 'matchLive'>>().params?.match;
  const config = useAppSelector(state => state.system.config);
  const anchorList = useAppSelector(state => state.match.anchorList);
  const selected = useAppSelector(state => state.match.selectedAnchorMatch);
  const resetUser = useAppSelector(state => state.match.resetChatRoomUser);
  const [anchor, setAnchor] = useState<Anchor>({
    id: match?.roomCreatorId,
    name: match?.roomCreator,
    avatar: match?.roomCreatorAvatar,
  });
  const [fullScreen, setFullScreen] = useState(false);
  const [strip, setStrip] = useState(false);
  const chat = useRef<MessageItem[]>([]);
  const current = useRef({ selected });
  current.current = { selected };

  useEffect(() => {
    dispatch(showCsFloatingButton());
    dispatch(setSelectedAnchorMatch(null));
    dispatch(setAnchorMatchStatus(null));
    if (match) dispatch(setSelectedAnchorMatch(match));
    navigationShow();
    return () => {
      chat.current = [];
      dispatch(clearChatHistory());
      dispatch(cleanLiveMatchResult());
      dispatch(setSelectedAnchorMatch(null));
      navigationShow();
    };
    // The route's match is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (fullScreen) navigationHide();
    else navigationShow();
  }, [fullScreen]);

  const address = roomAddressOf(selected?.roomId, getInstantMessagingDomain(config?.domains, true));
  useEffect(() => {
    if (!selected && !resetUser) return undefined;
    if (!selected) return undefined;
    dispatch(
      fetchMatchAnchorListAsync.request({
        matchId: String(selected.id),
        matchType: String(selected.matchType),
      }),
    );
    dispatch(resetChatRoom(false));
    chat.current = [];
    dispatch(clearChatHistory());
    console.log('## Entered Room: ', address);
    let active = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const join = async (attempt: number) => {
      let answer: unknown;
      try {
        answer = await InstantMessagingService.Instance.joinRoom(address);
      } catch {
        answer = undefined;
      }
      if (!active) return;
      const outcome = readJoinAnswer(answer);
      if (outcome.kind === 'joined') return;
      dispatch(
        showToast({
          message:
            outcome.kind === 'unavailable'
              ? t('XMPP.ChatNotAvailable')
              : outcome.kind === 'refused'
                ? outcome.text
                : t('XMPP.ChatExpired'),
          code: 0,
        }),
      );
      // A few tries with growing pauses, then the room stays without chat.
      const wait = joinRetryDelaysMs[attempt];
      if (wait !== undefined) retry = setTimeout(() => join(attempt + 1), wait);
    };
    if (address !== '') join(0);
    dispatch(appLoadingComplete());
    return () => {
      active = false;
      if (retry) clearTimeout(retry);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, resetUser]);

  useImEvent('MR-ChatMessage', payload => {
    if (!payload?.message) return;
    const item = liveRoomMessageItem(payload.message, current.current.selected);
    if (item.chatType !== ImChatType.GROUP || !isOfRoom(item, current.current.selected?.roomId))
      return;
    chat.current = withPending(chat.current, item);
    dispatch(addChatHistory(chat.current));
  });

  useImEvent('MR-EventMessage', payload => {
    const event = payload?.matchEvent;
    if (!event?.type) return;
    const room = current.current.selected;
    if (typeof event.room === 'string' && !isOfRoom({ room: event.room }, room?.roomId)) return;
    if (event.type === '3') {
      const detail = parseEventDetail(event.detail);
      if (!detail) {
        console.log('## EventMessage Live Error');
        return;
      }
      const accepted = acceptedLiveStatus(room, detail);
      if (accepted)
        dispatch(
          setAnchorMatchStatus(MatchUtils.convertXmppEventToAnchorLiveMatch(room, accepted)),
        );
      return;
    }
    dispatch(refreshMatchEvent(true));
  });

  const choose = (next: Anchor) => {
    setAnchor(next);
    if (!anchorList || anchorList.length === 0 || next.id == null || !match) return;
    dispatch(appLoading());
    dispatch(
      fetchMatchSwitchAnchorAsync.request({
        anchorId: next.id,
        matchId: String(match.id),
        matchType: String(match.matchType),
      }),
    );
  };
  const toggleStrip = () => {
    setStrip(open => {
      if (!open && anchorList == null && selected) {
        dispatch(
          fetchMatchAnchorListAsync.request({
            matchId: String(selected.id),
            matchType: String(selected.matchType),
          }),
        );
      }
      return !open;
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="match-live">
      <StatusBar
        hidden={fullScreen}
        barStyle="dark-content"
        backgroundColor={colors.primaryWhite}
      />
      <View style={styles.videoPlace} />
      {strip ? (
        <View style={styles.strip} testID="match-live-strip">
          {!anchorList || anchorList.length === 0 ? (
            <DotLoadingIndicator color={colors.primaryBlue} />
          ) : (
            <FlatList
              horizontal
              data={anchorList}
              keyExtractor={item => String(item.id)}
              renderItem={({ item, index }) => (
                <AnchorChip
                  user={item}
                  selected={anchor.id == null ? index === 0 : sameId(item.id, anchor.id)}
                  onPress={() => choose(item)}
                />
              )}
            />
          )}
        </View>
      ) : null}
      <MatchLiveTabs />
      <View style={fullScreen ? StyleSheet.absoluteFill : styles.panel}>
        <LiveVideoPanel
          selectedAnchor={
            anchor.id == null ? null : { id: anchor.id, name: anchor.name, avatar: anchor.avatar }
          }
          showBackButton
          isFullScreenCallback={setFullScreen}
          onPressAnchor={toggleStrip}
          timerCallback={() => setStrip(false)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryWhite },
  videoPlace: {
    width: '100%',
    aspectRatio: appConstants.videoViewRatio,
    backgroundColor: colors.primaryBlack,
  },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { height: 60, backgroundColor: colors.primaryGrey, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primaryWhite,
    backgroundColor: colors.primaryWhite,
  },
  chipOn: { backgroundColor: colors.chatroomSelectedAnchor, borderColor: colors.primaryBlue },
  chipName: {
    marginLeft: 5,
    fontSize: fontSizes.text,
    color: colors.primaryDarkGrey,
    maxWidth: 100,
  },
  chipNameOn: { color: colors.primaryBlue },
});
