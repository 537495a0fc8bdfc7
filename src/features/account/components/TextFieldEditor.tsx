/*
 * Lays out the page on which one profile text is edited. The hook holds the text, decides what
 * typing is accepted and does the saving; this component binds its results to the input, the
 * counter and the header's Save. The calling screen supplies the field, its cap and the
 * translation keys, so one layout serves several fields.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { PressableView } from '../../../foundation/ui';
import { countWords } from '../../../foundation/utils';
import { useTextFieldEditor, type EditedField } from './useTextFieldEditor';
import { WhitePage } from './WhitePage';

/**
 * `multiline` picks the height style and nothing else: the input itself accepts several lines
 * either way. When false, the input's height is capped at 50; when true, it starts at 40 and may
 * grow.
 */
export type TextFieldEditorProps = EditedField & {
  titleKey: string;
  noteKey: string;
  multiline: boolean;
};

/** A single-text editor of the profile: the input with its counter, the notes and Save. */
export function TextFieldEditor({ titleKey, noteKey, multiline, ...edited }: TextFieldEditorProps) {
  const { t } = useTranslation();
  // The hook needs `edited` whole; here `field` builds the test ids and `cap` is the figure after
  // the counter's slash, as in 12/12.
  const { field, cap } = edited;
  // `saveEnabled` both blocks the press and greys the label, so the two can't disagree.
  const { text, type, save, saveEnabled } = useTextFieldEditor(edited);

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
          onChangeText={type}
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
