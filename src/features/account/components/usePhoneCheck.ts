import { useCallback } from 'react';
import { translate } from '../../../foundation/i18n';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch } from '../../../state/hooks';
import { phoneForRequest, type DiallingCode } from './phone';

/**
 * The forms' one test of a typed phone before anything is sent: the number as the back end
 * knows it, or null once the user was told the format is wrong.
 */
export function usePhoneCheck() {
  const dispatch = useAppDispatch();
  return useCallback(
    (code: DiallingCode, phone: string): string | null => {
      const mobile = phoneForRequest(code, phone);
      if (mobile === null) {
        dispatch(showToast({ message: translate('loginPage.errorMobileFormat'), code: 0 }));
      }
      return mobile;
    },
    [dispatch],
  );
}
