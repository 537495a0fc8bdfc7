/*
 * Edits one text of the login record on a page of its own, set up once for the nickname and once
 * for the signature. The text is copied from the login into local state at mount, passes
 * takeEditedText on each change, and goes out trimmed in an edit request. The answer returns
 * through the profile state, where a result closes the page. Failures are neither shown nor
 * cleared here: useProfileEdit does both.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { countWords, inputPatternFound } from '../../../foundation/utils';
import { showToast } from '../../../state/common/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { editProfileAsync } from '../../../state/profile/actions';
import { WhitePage } from '../components/WhitePage';
import { useProfileStackScreen } from '../navigation';
import { takeEditedText } from './profileFields';

/**
 * The field names the login key to read, the submitData key to send and the test IDs. The cap
 * counts UTF-16 units.
 */
type Field = {
  field: 'realname' | 'signature';
  titleKey: string;
  noteKey: string;
  cap: number;
  /**
   * Chooses the input's height style only; the TextInput itself takes several lines in both
   * editors.
   */
  multiline: boolean;
  /** An empty nickname is never sent; an empty signature is. */
  sendsEmpty: boolean;
};

function TextFieldEditor({ field, titleKey, noteKey, cap, multiline, sendsEmpty }: Field) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { navigation } = useProfileStackScreen<'profileEditNickName'>();
  const login = useAppSelector(state => state.users.login);
  const result = useAppSelector(state => state.profile.result);
  // Read once at mount, so a later change of the login does not overwrite what is being typed. A
  // missing login or value starts as an empty text.
  const [text, setText] = useState(() => String(login?.[field] ?? ''));
  // The input keeps the untrimmed text; trimming it on each change would swallow the space typed
  // before the next word.
  const trimmed = text.trim();
  const saveEnabled = sendsEmpty || trimmed !== '';

  useEffect(() => {
    // A result already in the state at mount would close the page at once, so the previous edit's
    // result must have been cleared by then.
    if (result) navigation.goBack();
  }, [result, navigation]);

  const save = () => {
    // Typing cannot bring in a refused character, but the stored text may hold one, such as
    // "fan_01". It is tested here too, and the toast tells why nothing is sent.
    if (inputPatternFound(text)) {
      dispatch(showToast({ message: t('ProfilePage.noteSpecialCharacter'), code: 0 }));
      return;
    }
    if (!saveEnabled) return;
    // The page stays open after this; only a result closes it.
    dispatch(
      editProfileAsync.request({ userid: login?.userId ?? '', submitData: { [field]: trimmed } }),
    );
  };

  return (
    <WhitePage
      title={t(titleKey)}
      testID={`account-edit-${field}`}
      rightRenderItem={() => (
        <PressableView onPress={save} disabled={!saveEnabled} testID={`account-edit-${field}-save`}>
          <Text style={[styles.save, !saveEnabled && styles.saveDisabled]}>{t('save')}</Text>
        </PressableView>
      )}
    >
      <View style={styles.card}>
        <TextInput
          testID={`account-edit-${field}-input`}
          style={[styles.input, multiline ? styles.multiline : styles.twoLines]}
          value={text}
          multiline
          onChangeText={typed => setText(previous => takeEditedText(previous, typed, cap))}
        />
        <Text style={styles.counter}>
          <Text style={styles.count}>{countWords(text)}</Text>
          {`/${cap}`}
        </Text>
      </View>
      <View style={styles.notes}>
        <Text style={styles.noteTitle}>{t('notes')}</Text>
        <Text style={styles.note}>{t(noteKey)}</Text>
        <Text style={styles.note}>{t('ProfilePage.noteSpecialCharacter')}</Text>
      </View>
    </WhitePage>
  );
}

/**
 * Blank text disables Save here, so a nickname cannot be emptied.
 */
export function ProfileEditNickNameScreen() {
  return (
    <TextFieldEditor
      field="realname"
      titleKey="ProfilePage.nickname"
      noteKey="ProfilePage.notesNickname"
      cap={12}
      multiline={false}
      sendsEmpty={false}
    />
  );
}

/**
 * Save stays enabled on blank text, which goes out as an empty string and so removes the
 * signature.
 */
export function ProfileEditSignatureScreen() {
  return (
    <TextFieldEditor
      field="signature"
      titleKey="ProfilePage.signature"
      noteKey="ProfilePage.notesSignature"
      cap={50}
      multiline
      sendsEmpty
    />
  );
}

/**
 * twoLines limits how far the nickname input grows, while multiline sets the least height of the
 * signature input.
 */
const styles = StyleSheet.create({
  save: { fontSize: fontSizes.text, color: colors.primaryBlue },
  saveDisabled: { color: colors.bottomTabGrey },
  card: {
    marginTop: 10,
    backgroundColor: colors.white,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  input: { flex: 1, fontSize: fontSizes.text, color: colors.darkCharcoal, padding: 0 },
  twoLines: { maxHeight: 50 },
  multiline: { minHeight: 40 },
  counter: { marginLeft: 10, fontSize: fontSizes.small, color: colors.bottomTabGrey },
  count: { color: colors.primaryBlue },
  notes: { padding: 15 },
  noteTitle: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginBottom: 6 },
  note: { fontSize: fontSizes.small, color: colors.primaryDarkGrey, lineHeight: 18 },
});
