import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { editionConfig } from '../foundation/edition';
import { setupTranslation, useTranslation } from '../foundation/i18n';
import { images } from '../foundation/images';
import { colors, fontSizes } from '../foundation/theme';

setupTranslation(editionConfig.appLocale);

const sections = ['recommend', 'major', 'football', 'baskerball', 'information'] as const;

/** The root screen of the app, in the edition's language. */
export default function App() {
  const { t } = useTranslation();
  return (
    <ImageBackground source={images.startupBgKD} style={styles.root} testID="root-screen">
      <View style={styles.card}>
        <Text style={styles.title}>{editionConfig.appName}</Text>
        <View style={styles.sections}>
          {sections.map(key => (
            <Text key={key} style={styles.section}>
              {t(key)}
            </Text>
          ))}
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 180 },
  card: {
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
  },
  title: { color: colors.white, fontSize: fontSizes.h1, fontWeight: 'bold' },
  sections: { flexDirection: 'row', marginTop: 12, gap: 12 },
  section: { color: colors.white, fontSize: fontSizes.h6 },
});
