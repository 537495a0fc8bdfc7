/*
 * Draws the anchor application form and leaves every decision to useAnchorApply. Values flow down
 * from the hook into the inputs, and edits, presses and the submit go back to it, so the component
 * holds no state of its own. Once the hook reports success, a confirmation is laid over the form,
 * and confirming it closes the screen.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ConfirmModal, Icon, PrimaryButton } from '../../../foundation/ui';
import { colors, fontSizes } from '../../../foundation/theme';
import { BecomeAnchorHeader } from '../components/BecomeAnchorHeader';
import { useAnchorApply } from './useAnchorApply';

export function AnchorApplyScreen() {
  const { t } = useTranslation();
  // The inputs are controlled: an edit the hook refuses leaves its state unchanged, so the field
  // goes back to the previous text. That is how a letter typed into the ID number disappears.
  const form = useAnchorApply();
  // The phone is shown but not editable, because the request sends the login record's number. Taps
  // are "handled" by the scroll view's children, so pressing the photo box or the button works at
  // once while the keyboard is open, rather than only closing it.
  return (
    <View style={styles.screen} testID="anchor-apply-screen">
      <BecomeAnchorHeader />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('ProfilePage.mobile')}</Text>
        <TextInput style={[styles.input, styles.readOnly]} value={form.phone} editable={false} />
        <Text style={styles.label}>{t('AnchorApply.applyName')}</Text>
        <TextInput
          testID="anchor-apply-name"
          style={styles.input}
          value={form.name}
          onChangeText={form.setName}
        />
        <Text style={styles.label}>{t('AnchorApply.certNo')}</Text>
        <TextInput
          testID="anchor-apply-cert-no"
          style={styles.input}
          value={form.certNo}
          onChangeText={form.typeCertNo}
          keyboardType="phone-pad"
        />
        <Text style={styles.label}>{t('AnchorApply.certPhoto')}</Text>
        <Pressable onPress={form.choosePhoto} testID="anchor-apply-photo">
          {form.photo ? (
            <Image source={{ uri: form.photo.uri }} style={styles.photo} />
          ) : (
            <View style={styles.photoBox}>
              <Icon name="add-photo-alternate" size={100} color={colors.avatar} />
            </View>
          )}
        </Pressable>
        <PrimaryButton
          testID="anchor-apply-submit"
          enable={form.canSubmit}
          buttonStyle={styles.button}
          text={t('submit')}
          onPress={form.submit}
        />
      </ScrollView>
      {form.succeeded ? (
        <ConfirmModal
          info={{ title: t('AnchorApply.noteApplySuccess') }}
          confirmAction={form.closeSuccess}
        />
      ) : null}
    </View>
  );
}

/**
 * The empty photo box and the chosen photo share the size 300 by 150, so picking a photo does not
 * shift the button below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, paddingBottom: 40 },
  label: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginTop: 16, marginBottom: 6 },
  input: {
    height: 42,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.inputBackground,
    fontSize: fontSizes.textInput,
    color: colors.primaryBlack,
  },
  readOnly: { color: colors.primaryDarkGrey },
  photoBox: {
    width: 300,
    height: 150,
    borderWidth: 1,
    borderColor: colors.seperiator,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 300, height: 150, borderRadius: 6 },
  button: { marginTop: 30 },
});
