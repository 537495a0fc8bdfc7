/*
 * Draws the bottom sheet on which a dialling code is picked. The parent owns the search text and
 * receives the chosen code; this component keeps no state of its own. Each option gets its country
 * name in the current language, the filter narrows the list by the typed text, and a tap reports
 * the code and then closes the sheet through the shared id.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { IdSheet, PressableView, Separator, closeSheet } from '../../../foundation/ui';
import { countryCodeOptions, filterCountryOptions, type DiallingCode } from './phone';

/**
 * The sheet is mounted and closed under this one id, so whoever opens it needs the same constant.
 */
export const countrySheetId = 'country_sheet_id';

export type CountryCodeSheetProps = {
  search: string;
  /**
   * The input is controlled: typed text shows up once the parent passes it back as `search`.
   */
  onSearch(text: string): void;
  onChoose(code: DiallingCode): void;
};

/** The dialling codes, filtered by the typed text; a tap chooses one and closes the sheet. */
export function CountryCodeSheet({ search, onSearch, onChoose }: CountryCodeSheetProps) {
  const { t } = useTranslation();
  // Names are translated before filtering, so the filter is handed `shown` in the user's language.
  // Spreading makes new objects and leaves the shared option list untouched. `t` is a dependency
  // because a language change must rebuild the names.
  const options = useMemo(
    () =>
      filterCountryOptions(
        countryCodeOptions.map(option => ({ ...option, shown: t(`Countries.${option.label}`) })),
        search,
      ),
    [search, t],
  );
  return (
    <IdSheet id={countrySheetId} bounce drawUnderStatusBar>
      <View style={styles.body} testID="account-country-sheet">
        <View style={styles.searchRow}>
          <Text style={styles.searchIcon}>⌕</Text>
          <TextInput
            testID="account-country-sheet-search"
            style={styles.searchInput}
            value={search}
            onChangeText={onSearch}
            autoCorrect={false}
          />
        </View>
        {options.map(option => (
          <View key={option.key}>
            <PressableView
              testID={`account-country-sheet-${option.label}`}
              style={styles.row}
              onPress={() => {
                onChoose(option.value);
                closeSheet(countrySheetId);
              }}
            >
              <Text style={styles.label}>{option.shown}</Text>
              <Text style={styles.value}>{option.value}</Text>
            </PressableView>
            <Separator />
          </View>
        ))}
      </View>
    </IdSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingBottom: 20, minHeight: 200 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 12,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.inputBackground,
  },
  searchIcon: { fontSize: fontSizes.h6, color: colors.bottomTabGrey, marginRight: 6 },
  searchInput: { flex: 1, fontSize: fontSizes.text, color: colors.darkCharcoal, padding: 0 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.text, color: colors.darkCharcoal },
  value: { fontSize: fontSizes.text, color: colors.primaryDarkGrey },
});
