/*
 * Shows a bottom sheet with the OBS address, port and password, and offers to save them or connect
 * with them. It keeps no draft: each keystroke goes to the parent through onEdit and comes back in
 * values. Save and Connect therefore carry no data, and the parent acts on the fields it already
 * holds. Opening and closing go through one shared sheet id.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Icon, IdSheet, closeSheet, openSheet } from '../../../../foundation/ui';
import { colors, fontSizes } from '../../../../foundation/theme';
import type { ObsFields } from '../useAnchorLiveControl';
import { GreenPillButton } from './GreenPillButton';

/**
 * Opening, closing and the mounted sheet must all use this same id, or the calls would address a
 * different sheet. It is the sheet's test id as well.
 */
export const OBS_SETTING_SHEET_ID = 'setting_sheet_id';

export const openObsConnectionSheet = () => openSheet(OBS_SETTING_SHEET_ID);

export type ObsConnectionSheetProps = {
  /** The screen's own fields: what the sheet shows is what Connect uses. */
  values: ObsFields;
  /**
   * Receives the whole new text of the field, not the typed character. The inputs are controlled,
   * so the parent has to put the text back into values for it to stay visible.
   */
  onEdit: (field: keyof ObsFields, text: string) => void;
  /** Answers false when the address was refused; the sheet then stays open. */
  onSave: () => boolean;
  /**
   * Runs after the sheet has been told to close and returns nothing to it, so the outcome of
   * connecting has to be shown elsewhere.
   */
  onConnect: () => void;
};

/** The OBS address (and the optional OBS password) of the computer that streams. */
export function ObsConnectionSheet({ values, onEdit, onSave, onConnect }: ObsConnectionSheetProps) {
  const { t } = useTranslation();
  // Lets the "next" key on the IP keyboard move focus to the port input.
  const portField = useRef<TextInput>(null);
  const onClose = () => closeSheet(OBS_SETTING_SHEET_ID);
  // Only emptiness is checked: an IP with an empty port keeps both buttons disabled, while a
  // malformed address passes and is left for onSave to refuse. The password is not counted because
  // it is optional.
  const ready = values.ip !== '' && values.port !== '';
  // Binds the field name first: set('port') returns the handler that passes the typed text on as
  // onEdit('port', text).
  const set = (field: keyof ObsFields) => (text: string) => onEdit(field, text);

  return (
    <IdSheet id={OBS_SETTING_SHEET_ID}>
      <View style={styles.sheet} testID={OBS_SETTING_SHEET_ID}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('settings')}</Text>
          <Pressable onPress={onClose} hitSlop={10} testID="anchor-control-sheet-close">
            <Icon name="close" size={22} color={colors.primaryDarkGrey} />
          </Pressable>
        </View>
        <Text style={styles.label}>IP</Text>
        <TextInput
          testID="anchor-control-sheet-ip"
          style={styles.input}
          value={values.ip}
          onChangeText={set('ip')}
          placeholder={t('AnchorControlPage.placeHolderIP')}
          keyboardType="decimal-pad"
          returnKeyType="next"
          onSubmitEditing={() => portField.current?.focus()}
        />
        <Text style={styles.label}>{t('AnchorControlPage.connectionPort')}</Text>
        <TextInput
          ref={portField}
          testID="anchor-control-sheet-port"
          style={styles.input}
          value={values.port}
          onChangeText={set('port')}
          placeholder={t('AnchorControlPage.placeHolderConnectionPort')}
          keyboardType="decimal-pad"
        />
        <Text style={styles.label}>{t('AnchorControlPage.obsPassword')}</Text>
        <TextInput
          testID="anchor-control-sheet-password"
          style={styles.input}
          value={values.password}
          onChangeText={set('password')}
          placeholder={t('AnchorControlPage.placeHolderObsPassword')}
          secureTextEntry
          autoCapitalize="none"
        />
        <View style={styles.buttons}>
          <GreenPillButton
            testID="anchor-control-sheet-save"
            disabled={!ready}
            text={t('AnchorControlPage.save')}
            onPress={() => {
              if (onSave()) onClose();
            }}
          />
          <GreenPillButton
            testID="anchor-control-sheet-connect"
            disabled={!ready}
            text={t('AnchorControlPage.connect')}
            onPress={() => {
              onClose();
              onConnect();
            }}
          />
        </View>
      </View>
    </IdSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 28 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlack },
  label: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginTop: 12, marginBottom: 6 },
  input: {
    height: 40,
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.inputBackground,
    fontSize: fontSizes.textInput,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
