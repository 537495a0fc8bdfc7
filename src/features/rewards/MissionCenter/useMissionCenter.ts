import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { MyLocale } from '../../../foundation/enums';
import { errorMessageFormatter, isAuthError } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  cleanMissionCheckinError,
  missionCheckinListAsync,
  missionDailyListAsync,
} from '../../../state/mission/actions';

/** The check-in strip: the cycle, its answers and today's check-in. */
export function useMissionCenter() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const login = useAppSelector(state => state.users.login);
  const locale = useAppSelector(state => state.system.appLocale);
  const days = useAppSelector(state => state.mission.checkin_list);
  const loading = useAppSelector(state => state.mission.checkin_list_loading);
  const error = useAppSelector(state => state.mission.checkin_list_error);
  const [answered, setAnswered] = useState(false);
  // A check-in sent and not yet answered: today's tile is inert meanwhile, and the success
  // shows only once the server said so.
  const [checkingIn, setCheckingIn] = useState(false);
  const checkingInRef = useRef(false);
  const leftRef = useRef(false);

  useEffect(() => {
    dispatch(missionCheckinListAsync.request({ signIn: 'N' }));
  }, [dispatch, login]);

  useEffect(() => {
    if (!days && !error) return;
    if (error) {
      // The ended session reloads the strip and the tasks as a guest, which fail the same
      // way while the screen is still closing: it leaves once.
      if (isAuthError(error) && !leftRef.current) {
        leftRef.current = true;
        navigation.goBack();
      }
      dispatch(showToast({ message: errorMessageFormatter(error.message), code: 0 }));
      dispatch(cleanMissionCheckinError());
    } else if (checkingInRef.current && !loading) {
      dispatch(showToast({ message: t('MissionCenterPage.checkInSuccessfully'), code: 0 }));
      // The check-in also did the daily check-in task: its row must not offer it again.
      dispatch(missionDailyListAsync.request({ type: '2' }));
    }
    if (!loading) {
      checkingInRef.current = false;
      setCheckingIn(false);
    }
    setAnswered(true);
    // The text is taken when the answer comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [days, dispatch, error, navigation]);

  // A check-in that ends with neither a new cycle nor a failure (cancelled) frees the tile.
  useEffect(() => {
    if (!loading && checkingInRef.current && !error) {
      checkingInRef.current = false;
      setCheckingIn(false);
    }
  }, [error, loading]);

  return {
    login,
    /** Vietnamese labels are longer: the task tabs widen for them. */
    vietnamese: locale === MyLocale.VI,
    days: Array.isArray(days) ? days : [],
    held: Array.isArray(days),
    loading,
    answered,
    checkingIn,
    checkIn: () => {
      if (checkingInRef.current) return;
      checkingInRef.current = true;
      setCheckingIn(true);
      dispatch(missionCheckinListAsync.request({ signIn: 'Y' }));
    },
  };
}
