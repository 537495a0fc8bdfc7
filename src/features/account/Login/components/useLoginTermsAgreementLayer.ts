/*
 * Loads the two texts through the store, joins them with termsBody and keeps the tick locally.
 * Ticking alone gives no consent: that is stored only by agree, while reject and close just lower
 * the flag that useLogin watches.
 */
import { useEffect, useState } from 'react';
import { SystemContentType } from '../../../../foundation/enums';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import {
  fetchSystemContentAsync,
  setLoginTermsAgreed,
  showLoginTermsAgreementView,
} from '../../../../state/system/actions';
import { termsBody } from './termsBody';

/**
 * The terms layer's texts (the privacy policy asked for once a user agreement exists), its own
 * tick, and the consent it gives.
 */
export function useLoginTermsAgreementLayer() {
  const dispatch = useAppDispatch();
  const agreement = useAppSelector(state => state.system.contentUserAgreement);
  const privacy = useAppSelector(state => state.system.contentPrivacy);
  const error = useAppSelector(state => state.system.error);
  const agreed = useAppSelector(state => state.system.termsLoginAgreed);
  const [ticked, setTicked] = useState(false);

  useEffect(() => {
    dispatch(fetchSystemContentAsync.request({ type: SystemContentType.USERAGREEMENT }));
  }, [dispatch]);

  // A null or empty agreement asks for nothing, so the body stays empty until both replies are in.
  useEffect(() => {
    if (agreement) dispatch(fetchSystemContentAsync.request({ type: SystemContentType.PRIVACY }));
  }, [agreement, dispatch]);

  // Only an explicit false clears the tick; an unset consent leaves it alone.
  useEffect(() => {
    if (agreed === false) setTicked(false);
  }, [agreed]);

  const body = termsBody(agreement, privacy);
  const close = () => dispatch(showLoginTermsAgreementView(false));

  return {
    body,
    ticked,
    failed: Boolean(error),
    close,
    toggleTick: () => setTicked(value => !value),
    // Clears the tick too, whereas close leaves it as it was.
    reject: () => {
      setTicked(false);
      close();
    },
    agree: () => dispatch(setLoginTermsAgreed(true)),
  };
}
