import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { hideCsFloatingButton, showCsFloatingButton } from '../../../state/common/actions';
import { useAppDispatch } from '../../../state/hooks';

/** While the keyboard is up, the floating customer-service button keeps out of its way. */
export function useCsButtonAwayFromKeyboard() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => dispatch(hideCsFloatingButton()));
    const hidden = Keyboard.addListener('keyboardDidHide', () => dispatch(showCsFloatingButton()));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);
}
