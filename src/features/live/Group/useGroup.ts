import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { appConstants } from '../../../foundation/constants';
import { translate } from '../../../foundation/i18n';
import { getInstantMessagingDomain } from '../../../foundation/utils';
import { InstantMessagingService } from '../../../net/InstantMessagingService';
import { useImEvent } from '../../../net/useImEvent';
import type { ChatRoom } from '../../../state/profile/records';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { clearRoomListError, fetchRoomListAsync } from '../../../state/profile/actions';
import { archivedMessageItem } from '../components/chatRecord/messageItems';
import { applyArchivedMessage, mergeRoomRows } from './groupRows';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The first banner picture of the remote config, or null when it names none. */
function bannerUriOf(config: { resources?: { MOMENTS?: { urls?: unknown } } } | null | undefined) {
  const urls = config?.resources?.MOMENTS?.urls;
  const first: unknown = Array.isArray(urls) ? urls[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * The group tab's one contact with the store and the chat: the rooms refreshed on focus, every
 * minute while focused and on pull, each refresh after making sure the chat is connected; the
 * rows with each room's last message; the banner; the failure toast.
 */
export function useGroup() {
  const dispatch = useAppDispatch();
  const roomList = useAppSelector(state => state.profile.roomList);
  const loading = useAppSelector(state => state.profile.loadingRoomList);
  const error = useAppSelector(state => state.profile.errorRoomList);
  const records = useAppSelector(state => state.profile.enterRoomRocord);
  const imId = useAppSelector(state => state.users.login?.imId);
  const config = useAppSelector(state => state.system.config);
  const conferenceServer = getInstantMessagingDomain(config?.domains, true);

  // A tick or a late reconnect reads what is current then, not what its closure saw.
  const latest = useRef({ records, imId, conferenceServer });
  latest.current = { records, imId, conferenceServer };

  const [rows, setRows] = useState<ChatRoom[]>(() =>
    mergeRoomRows(roomList, records, imId, conferenceServer),
  );
  useEffect(() => {
    const now = latest.current;
    setRows(mergeRoomRows(roomList, now.records, now.imId, now.conferenceServer));
  }, [roomList]);
  useEffect(() => {
    const now = latest.current;
    setRows(mergeRoomRows(roomList, records, now.imId, now.conferenceServer));
    // Only a change of the records merges again; the rooms are handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records]);

  const [bannerShown, setBannerShown] = useState(true);
  const bannerUri = bannerUriOf(config);

  const refresh = useCallback(async () => {
    const request = () => {
      const now = latest.current;
      dispatch(
        fetchRoomListAsync.request({
          conferenceServer: now.conferenceServer,
          enterRoomRocord: now.records,
          imId: now.imId,
        }),
      );
    };
    const { IM } = InstantMessagingService.Instance;
    let connected: boolean;
    try {
      connected = await IM.checkIsConnection();
    } catch {
      return;
    }
    if (connected) {
      request();
      return;
    }
    try {
      const answer = await IM.reconnect();
      console.log('## Reconnection success: ', answer);
      request();
    } catch (reconnectError) {
      console.log('## Reconnection failed: ', failureText(reconnectError));
      dispatch(showToast({ message: translate('XMPP.ChatExpired'), code: 0 }));
    }
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      setBannerShown(true);
      refresh();
      const timer = setInterval(() => {
        console.log('Auto refreshing Groups', new Date().toString());
        refresh();
      }, appConstants.autoRefreshGroupList);
      return () => {
        console.log('Stopped auto refreshing Groups');
        clearInterval(timer);
      };
    }, [refresh]),
  );

  useEffect(() => {
    if (!error) return;
    dispatch(showToast({ message: error.message, code: error.code }));
    dispatch(clearRoomListError());
  }, [error, dispatch]);

  // Where the chat announces each room's archived message as an event, the rows take it here.
  useImEvent(
    'MR-ArchivedMessage',
    ({ archived }) => {
      const now = latest.current;
      if (!now.conferenceServer || !archived) return;
      setRows(current =>
        applyArchivedMessage(
          current,
          archivedMessageItem(archived),
          now.records,
          now.imId,
          now.conferenceServer,
        ),
      );
    },
    Platform.OS === 'ios',
  );

  return {
    rows,
    loading,
    refresh,
    bannerUri: bannerShown ? bannerUri : null,
    closeBanner: () => setBannerShown(false),
  };
}
