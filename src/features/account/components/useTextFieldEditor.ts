import { useEffect, useState } from 'react';
import { translate } from '../../../foundation/i18n';
import { inputPatternFound } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { editProfileAsync } from '../../../state/profile/actions';
import { takeEditedText } from '../ProfileEdit/profileFields';
import { useProfileStackScreen } from './navigation';

export type EditedField = {
  field: 'realname' | 'signature';
  cap: number;
  /** An empty nickname is never sent; an empty signature is. */
  sendsEmpty: boolean;
};

/**
 * One profile text being edited: it refuses special characters as they are typed, saves the
 * trimmed text and goes back once the save answered (the profile edit below takes the result).
 */
export function useTextFieldEditor({ field, cap, sendsEmpty }: EditedField) {
  const dispatch = useAppDispatch();
  const { navigation } = useProfileStackScreen<'profileEditNickName'>();
  const login = useAppSelector(state => state.users.login);
  const result = useAppSelector(state => state.profile.result);
  const [text, setText] = useState(() => String(login?.[field] ?? ''));
  const trimmed = text.trim();
  const saveEnabled = sendsEmpty || trimmed !== '';

  useEffect(() => {
    if (result) navigation.goBack();
  }, [result, navigation]);

  const save = () => {
    if (inputPatternFound(text)) {
      dispatch(showToast({ message: translate('ProfilePage.noteSpecialCharacter'), code: 0 }));
      return;
    }
    if (!saveEnabled) return;
    dispatch(
      editProfileAsync.request({ userid: login?.userId ?? '', submitData: { [field]: trimmed } }),
    );
  };

  const type = (typed: string) => setText(previous => takeEditedText(previous, typed, cap));
  return { text, type, save, saveEnabled };
}
