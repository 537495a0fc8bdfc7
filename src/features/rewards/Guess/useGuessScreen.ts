/*
 * Ties a guess screen to the store: it requests a period, gathers the picked answers in local
 * state and submits them. Params and login drive the request; its result comes back through the
 * selectors, and a new period value empties the picks. A submit result comes back the same way, is
 * toasted and, on success, triggers another request. Both result effects end by dispatching the
 * clean action, and leaving the screen clears the period.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { GuessParams, RootStackParamList } from '../../../routes/routeParams';
import { appConstants } from '../../../foundation/constants';
import { useDelayedAction } from '../../../foundation/hooks';
import { errorMessageFormatter, isAuthError, isLogin } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import {
  cleanGuessAction,
  cleanGuessInfo,
  guessInfoAsync,
  guessSubmitAsync,
} from '../../../state/guess/actions';
import type { GuessAnswer } from '../../../state/guess/records';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';

/** The back end's answer when a sport has no period at all: not worth a toast. */
const quietInfoFailure = { code: 500, message: '操作失败，null' };

/** The guess screen's contact with the store: the period, the picked answers and the submit. */
export function useGuessScreen(routeParams: GuessParams | undefined) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const info = useAppSelector(state => state.guess.info);
  const loading = useAppSelector(state => state.guess.info_loading);
  const infoError = useAppSelector(state => state.guess.info_error);
  const submitted = useAppSelector(state => state.guess.submit);
  const submitError = useAppSelector(state => state.guess.submit_error);
  const login = useAppSelector(state => state.users.login);
  const [params, setParams] = useState<GuessParams>(routeParams ?? {});
  const [requested, setRequested] = useState(false);
  const [selected, setSelected] = useState<Record<string, GuessAnswer>>({});
  // Holds the latest params so that requestInfo can read them and still keep one identity. If it
  // depended on params directly, the submit effect further down would re-run on each change of
  // them.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  useEffect(() => {
    setParams(routeParams ?? {});
  }, [routeParams]);

  // Keys that are undefined are left out of the payload altogether, so with neither id nor
  // guessType the request carries an empty object.
  const requestInfo = useCallback(() => {
    const { id, guessType } = paramsRef.current;
    dispatch(
      guessInfoAsync.request({
        ...(id !== undefined ? { id } : {}),
        ...(guessType !== undefined ? { guessType } : {}),
      }),
    );
    setRequested(true);
  }, [dispatch]);

  // params and login are listed as triggers only: the request reads params through the ref, and a
  // login or logout asks for the period again.
  useEffect(() => {
    requestInfo();
  }, [requestInfo, params, login]);

  // Any new value of the period (a reload, a failure, the clean) starts the answers afresh.
  useEffect(() => {
    setSelected({});
  }, [info]);

  useEffect(
    () => () => {
      dispatch(cleanGuessInfo());
    },
    [dispatch],
  );

  useEffect(() => {
    if (!infoError) return;
    // Code and message must both match: a 500 with another message still gets its toast.
    const quiet =
      infoError.code === quietInfoFailure.code && infoError.message === quietInfoFailure.message;
    if (!quiet) {
      dispatch(
        showToast({ message: errorMessageFormatter(infoError.message), code: infoError.code }),
      );
    }
    dispatch(cleanGuessAction());
  }, [dispatch, infoError]);

  // The clean action below changes `submitError`: the wait must outlive that re-run.
  const backLater = useDelayedAction(() => navigation.goBack(), appConstants.authRedirectDelay);
  // Null and undefined both mean that no answer has come; other values count as success, even 0 or
  // an empty string.
  useEffect(() => {
    if (submitted !== null && submitted !== undefined) {
      dispatch(showToast({ message: t('submitSuccess'), code: 0 }));
      requestInfo();
    }
    if (submitError) {
      dispatch(
        showToast({ message: errorMessageFormatter(submitError.message), code: submitError.code }),
      );
      // Only an authentication failure starts the delayed way back; other failed submits just
      // toast.
      if (isAuthError(submitError)) backLater.start();
    }
    dispatch(cleanGuessAction());
    // The text is taken when the answer comes; a change of language alone shows nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, backLater, requestInfo, submitError, submitted]);

  // Keyed by the item id as a string, so a second pick for item 7 replaces the first instead of
  // adding an entry.
  const selectAction = useCallback(
    (guessId: GuessAnswer['guessId'], guessItemId: GuessAnswer['guessItemId'], answer: string) => {
      setSelected(current => ({
        ...current,
        [String(guessItemId)]: { guessId, guessItemId, answer },
      }));
    },
    [],
  );

  // Lets submitAction send the newest picks without being rebuilt on each one.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const signedIn = isLogin(login);
  // A signed-out user is sent to the login screen and nothing is submitted.
  const submitAction = useCallback(() => {
    if (!signedIn) {
      navigation.navigate('loginStack', { screen: 'login' });
      return;
    }
    dispatch(guessSubmitAsync.request({ submitData: Object.values(selectedRef.current) }));
  }, [dispatch, navigation, signedIn]);

  return {
    info,
    loading,
    requested,
    selected,
    signedIn,
    setParams,
    selectAction,
    submitAction,
  };
}
