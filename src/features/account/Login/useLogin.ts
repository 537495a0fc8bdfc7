/*
 * Runs the login entry's side effects and returns its consent state. Mounting hides the floating
 * button and leaving brings it back. The terms layer is driven through the store: actions here or
 * in the layer set the flag, and an effect turns that flag into show or hide.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useLayer } from '../../../foundation/layers';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setLoginTermsAgreed, showLoginTermsAgreementView } from '../../../state/system/actions';
import { termsLayerOptions } from './components/LoginTermsAgreementLayer';

const bounceStartDelay = Platform.OS === 'ios' ? 1000 : 4000;

/**
 * The login consent of this run and its terms layer, which opens at mount without the consent;
 * the bouncing text starts at once with it, a while later without.
 */
export function useLogin() {
  const dispatch = useAppDispatch();
  const agreed = useAppSelector(state => state.system.termsLoginAgreed) === true;
  const showTerms = useAppSelector(state => state.system.showLoginTermsAgreement);
  const termsLayer = useLayer(termsLayerOptions);
  const [bouncing, setBouncing] = useState(false);
  // Frozen at the first render. If the mount effect followed the live consent, agreeing would run
  // its cleanup and start it again.
  const agreedAtMount = useRef(agreed);

  useEffect(() => {
    dispatch(hideCsFloatingButton());
    let pending: ReturnType<typeof setTimeout> | undefined;
    if (agreedAtMount.current) {
      setBouncing(true);
    } else {
      dispatch(showLoginTermsAgreementView(true));
      pending = setTimeout(() => setBouncing(true), bounceStartDelay);
    }
    // Stops a pending bounce from setting state after unmount and lowers the flag, so it does not
    // stay raised in the store.
    return () => {
      if (pending) clearTimeout(pending);
      dispatch(showCsFloatingButton());
      dispatch(showLoginTermsAgreementView(false));
    };
  }, [dispatch]);

  // The layer handle may not exist yet; as a dependency it makes the effect run again once it
  // does.
  useEffect(() => {
    if (showTerms) termsLayer?.show();
    else termsLayer?.hide();
  }, [showTerms, termsLayer]);

  return {
    agreed,
    bouncing,
    askConsent: () => dispatch(showLoginTermsAgreementView(true)),
    toggleConsent: () => dispatch(setLoginTermsAgreed(!agreed)),
  };
}
