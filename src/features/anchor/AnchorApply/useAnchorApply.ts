/*
 * Holds the state of the application form and turns it into one request. Text and photo live in
 * local state, while the phone comes from the login record and the outcome from the anchor part of
 * the store. Submitting only dispatches; the reply arrives later through the store, where an
 * effect turns it into a toast or the success flag and then dispatches the clean-up.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { pickImage, type PickedImage } from '../../../foundation/device/imagePicker';
import { ImageUtils, errorMessageFormatter } from '../../../foundation/utils';
import { anchorApplyAsync, cleanAnchorAction } from '../../../state/anchor/actions';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { canSubmitApplication, nextCertNo } from './certNumber';

/** The application form's fields, its photo and its one request. */
export function useAnchorApply() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const phone = useAppSelector(state => state.users.login?.mobile ?? '');
  const applied = useAppSelector(state => state.anchor.apply);
  const error = useAppSelector(state => state.anchor.apply_error);
  const [name, setName] = useState('');
  const [certNo, setCertNo] = useState('');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [succeeded, setSucceeded] = useState(false);

  useEffect(() => {
    if (error) {
      dispatch(showToast({ message: errorMessageFormatter(error.message), code: error.code }));
    }
    // Success is copied into local state, so the confirmation stays up whatever the clean-up below
    // does to the stored result.
    if (applied) setSucceeded(true);
    // A result left in the store would be handled again by the effect when the form is next
    // mounted, showing an old success or error.
    if (applied || error) dispatch(cleanAnchorAction());
  }, [applied, dispatch, error]);

  const choosePhoto = useCallback(async () => {
    const picked = await pickImage();
    // Without a picked image the earlier photo stays, and so it does when the format is refused
    // below.
    if (!picked) return;
    if (!ImageUtils.isValidImageFormat(picked.type)) {
      dispatch(showToast({ message: t('ProfilePage.errAvatarFormat'), code: 0 }));
      return;
    }
    setPhoto(picked);
  }, [dispatch, t]);

  const submit = useCallback(() => {
    // Besides telling the user, this check narrows the photo to a non-null value for the request.
    if (!photo) {
      dispatch(showToast({ message: t('AnchorApply.plesaeUploadCert'), code: 0 }));
      return;
    }
    dispatch(anchorApplyAsync.request({ name, phone, certPhotoFile: photo, certNo }));
  }, [certNo, dispatch, name, phone, photo, t]);

  return {
    phone,
    name,
    setName,
    certNo,
    // The updater form compares each edit with the latest text, even when several edits arrive
    // before a redraw.
    typeCertNo: (typed: string) => setCertNo(previous => nextCertNo(previous, typed)),
    photo,
    choosePhoto: () => void choosePhoto(),
    canSubmit: canSubmitApplication({ name, certNo, photoUri: photo?.uri ?? '' }),
    submit,
    succeeded,
    closeSuccess: () => {
      setSucceeded(false);
      navigation.goBack();
    },
  };
}
