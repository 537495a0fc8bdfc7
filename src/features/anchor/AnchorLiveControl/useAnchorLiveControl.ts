/*
 * Runs the control screen's data and its OBS connection. On opening it requests the broadcast's
 * detail, and when that arrives it connects by itself if an address is filled in and no connection
 * exists. Automatic, button and sheet connects all end in the same function, which reads the
 * current fields through a ref and lets one attempt run at a time. Delayed work goes through one
 * timer set, so that leaving the screen can cancel it all before the store and the client are
 * reset.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { appConstants } from '../../../foundation/constants';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { OBSWebSocketClient } from '../../../net/obs/OBSWebSocketClient';
import {
  anchorLiveInfoAsync,
  anchorLiveListAsync,
  cleanAnchorInfo,
} from '../../../state/anchor/actions';
import type { AnchorBroadcast } from '../../../state/anchor/records';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { initOBS, saveOBSConnection, setOBSConnectStatus } from '../../../state/obs/actions';
import { OBSConnectStatus } from '../../../state/obs/records';
import { checkObsAddress } from './obsAddress';
import { obsPassword } from './obsPassword';
import { currentBroadcast } from './previewMode';

const AUTO_CONNECT_DELAY_MS = 200;
const SHEET_ACTION_DELAY_MS = 500;

export type ObsFields = { ip: string; port: string; password: string };

/**
 * The control screen's one contact with the store and with OBS: the broadcast's detail, the
 * saved OBS address of the signed-in user, the connection and the clean-up on leaving.
 */
export function useAnchorLiveControl(paramInfo: AnchorBroadcast) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const login = useAppSelector(state => state.users.login);
  const info = useAppSelector(state => state.anchor.info);
  const infoError = useAppSelector(state => state.anchor.info_error);
  const infoLoading = useAppSelector(state => state.anchor.info_loading);
  const listLoading = useAppSelector(state => state.anchor.list_loading);
  const connectStatus = useAppSelector(state => state.obs.connectStatus);
  const testStream = useAppSelector(state => state.obs.testStream);
  const saved = useAppSelector(state => state.obs.obs_setting);
  const userId = login?.userId ?? '';

  const client = useRef(OBSWebSocketClient.Instance).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Mirrors the store's status at each render and is also set by hand when a connect begins, so
  // callbacks can read it without waiting for a render.
  const statusRef = useRef(connectStatus);
  statusRef.current = connectStatus;
  // A timer takes itself out of the set when it fires, so the set holds just those still waiting
  // and the clean-up on leaving can clear them.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const savedEntry = userId !== '' ? saved?.[String(userId)] : undefined;
  // The password starts empty because its storage is read asynchronously; the effect below fills
  // it in.
  const [fields, setFields] = useState<ObsFields>({
    ip: savedEntry?.obs_ip ?? '',
    port: savedEntry?.obs_port ?? '',
    password: '',
  });
  // Delayed connects read this when they fire, so they pick up a password or an edit that came in
  // after they were scheduled.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;

  useEffect(() => {
    let live = true;
    if (userId === '') return undefined;
    void obsPassword.read(userId).then(password => {
      // `live` drops an answer that comes after the user has changed or the screen has closed, so
      // one user's password does not land in another's fields.
      if (live && password) setFields(current => ({ ...current, password }));
    });
    return () => {
      live = false;
    };
  }, [userId]);

  const toast = useCallback(
    (message: string, code = 0) => dispatch(showToast({ message, code })),
    [dispatch],
  );

  /** Connects unless a connection is open or being opened, so replies never race. */
  const connectOBS = useCallback(
    async (values: ObsFields) => {
      // An empty address or a connection already under way returns silently; only a filled-in but
      // malformed address gets a message.
      if (values.ip === '' || values.port === '') return;
      if (statusRef.current !== OBSConnectStatus.NOTCONNECT) return;
      if (checkObsAddress(values.ip, values.port) !== 'ok') {
        toast(t('AnchorControlPage.errorMsg.invalidAddress'));
        return;
      }
      // Set here as well as in the store: until the next render the ref would still say not
      // connected, and a second call would open another connection.
      statusRef.current = OBSConnectStatus.CONNECTING;
      dispatch(setOBSConnectStatus(OBSConnectStatus.CONNECTING));
      let connected = false;
      try {
        connected = await client.connect({
          host: `${values.ip.trim()}:${values.port.trim()}`,
          password: values.password,
        });
      } catch {
        connected = false;
      }
      if (connected) {
        console.log('OBS Connect Success');
        toast(t('AnchorControlPage.connectSuccess'));
        dispatch(setOBSConnectStatus(OBSConnectStatus.CONNECTED));
      } else {
        toast(t('AnchorControlPage.errorMsg.connectionFail'));
        dispatch(setOBSConnectStatus(OBSConnectStatus.NOTCONNECT));
      }
    },
    [client, dispatch, t, toast],
  );

  // OBS going away (quit, crash, network) shows at once as not connected.
  useEffect(
    () =>
      client.onConnectionClosed(() => {
        dispatch(setOBSConnectStatus(OBSConnectStatus.NOTCONNECT));
      }),
    [client, dispatch],
  );

  // Depends on the three ids rather than on the object, so a new route object for the same
  // broadcast does not trigger another request.
  const requestDetail = useCallback(() => {
    dispatch(
      anchorLiveInfoAsync.request({
        id: paramInfo.id,
        matchId: paramInfo.matchId,
        matchType: paramInfo.matchType,
      }),
    );
  }, [dispatch, paramInfo.id, paramInfo.matchId, paramInfo.matchType]);

  useEffect(() => {
    if (listLoading) dispatch(anchorLiveListAsync.cancel());
    // Only on opening: a list still loading from the screen below ends here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `login` is listed so that the detail is requested again when the sign-in changes.
  useEffect(() => {
    requestDetail();
  }, [requestDetail, login]);

  useEffect(() => {
    if (infoError) {
      toast(errorMessageFormatter(infoError.message), infoError.code);
      if (isAuthError(infoError)) later(appConstants.authRedirectDelay, () => navigation.goBack());
    }
    // Several details may arrive before the timer fires and each schedules a connect. That is
    // harmless to the connection, since connectOBS checks the status again and lets only the first
    // one through.
    if (info && statusRef.current === OBSConnectStatus.NOTCONNECT) {
      const values = fieldsRef.current;
      if (values.ip !== '' && values.port !== '') {
        later(AUTO_CONNECT_DELAY_MS, () => void connectOBS(fieldsRef.current));
      }
    }
  }, [info, infoError, connectOBS, later, navigation, toast]);

  // Cancels the waiting timers, so no connect or goBack runs after the screen has closed, then
  // resets the OBS state and the detail in the store and clears the shared client.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      dispatch(initOBS());
      dispatch(cleanAnchorInfo());
      client.clear();
    };
  }, [client, dispatch]);

  const refresh = useCallback(() => {
    // A pull while the detail is loading adds no second request.
    if (!infoLoading) requestDetail();
  }, [infoLoading, requestDetail]);

  /** The sheet edits these very fields: Connect and the connect button use what it shows. */
  const editField = useCallback((field: keyof ObsFields, text: string) => {
    setFields(current => ({ ...current, [field]: text }));
  }, []);

  // Returns whether the fields were accepted, so the caller can tell a refusal from a save.
  // Address and port are stored trimmed under the user; the password goes to credential storage,
  // where an empty one removes the saved entry. With no user signed in nothing is stored, though
  // the result is still true.
  const save = useCallback(() => {
    const values = fieldsRef.current;
    if (checkObsAddress(values.ip, values.port) !== 'ok') {
      toast(t('AnchorControlPage.errorMsg.invalidAddress'));
      return false;
    }
    if (userId !== '') {
      dispatch(saveOBSConnection({ userId, ip: values.ip.trim(), port: values.port.trim() }));
      void obsPassword.save(userId, values.password);
    }
    later(SHEET_ACTION_DELAY_MS, () => toast(t('AnchorControlPage.saveSuccess')));
    return true;
  }, [dispatch, later, t, toast, userId]);

  const connectFromSheet = useCallback(() => {
    later(SHEET_ACTION_DELAY_MS, () => void connectOBS(fieldsRef.current));
  }, [connectOBS, later]);

  return {
    broadcast: currentBroadcast(paramInfo, info),
    connectStatus,
    testStream,
    fields,
    editField,
    refresh,
    connect: () => void connectOBS(fieldsRef.current),
    save,
    connectFromSheet,
  };
}
