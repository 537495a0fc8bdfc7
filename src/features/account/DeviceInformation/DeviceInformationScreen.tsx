/*
 * Shows a card of titled values that is built anew on each render. The hook supplies the sign-in
 * and the IP text, the device details and the edition settings supply the rest, and the deviceRows
 * helpers format them. The IP arrives after the first render and brings about another one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getDeviceDetails } from '../../../foundation/device/deviceDetails';
import { editionConfig } from '../../../foundation/edition';
import { useTranslation } from '../../../foundation/i18n';
import { colors, fontSizes } from '../../../foundation/theme';
import { Separator } from '../../../foundation/ui';
import { WhitePage, pageStyles } from '../components/WhitePage';
import { currentTimeText, modelText, systemText } from './deviceRows';
import { useDeviceInformation } from './useDeviceInformation';

/** Who is signed in, the phone, the system and app versions, the public IP and the time. */
export function DeviceInformationScreen() {
  const { t } = useTranslation();
  const { login, ip } = useDeviceInformation();

  const device = getDeviceDetails();
  // The ids serve as React keys and as the ends of the test ids, so they must stay unique, and
  // renumbering them breaks the tests. A member without a realname gets an empty value; the text
  // in parentheses is for no login at all. The time is taken at render and does not tick.
  const rows = [
    {
      id: '1',
      title: 'ProfilePage.memberAccount',
      value: login ? String(login.realname ?? '') : `(${t('notLogin')})`,
    },
    { id: '2', title: 'ProfilePage.mobileModel', value: modelText(device.brand, device.model) },
    {
      id: '3',
      title: 'ProfilePage.OSVersion',
      value: systemText(device.platform, device.systemVersion),
    },
    {
      id: '4',
      title: 'ProfilePage.appVersion',
      value: `${editionConfig.appVersion}${editionConfig.testVersion}`,
    },
    { id: '5', title: 'ProfilePage.loginIP', value: ip ?? t('obtaining') },
    { id: '6', title: 'ProfilePage.currentTime', value: currentTimeText() },
  ];

  return (
    <WhitePage title={t('systemInfo')} testID="account-device">
      <View style={pageStyles.card}>
        {rows.map((row, index) => (
          <View key={row.id}>
            {index > 0 ? <Separator /> : null}
            <View style={styles.row}>
              <Text style={styles.title}>{t(row.title)}</Text>
              <Text style={styles.value} numberOfLines={1} testID={`account-device-row-${row.id}`}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </WhitePage>
  );
}

/**
 * The value may shrink and is cut to one line, so a long model name gives way and the title keeps
 * its width.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.text, color: colors.primaryDarkGrey },
  value: { fontSize: fontSizes.small, color: colors.darkCharcoal, flexShrink: 1, marginLeft: 15 },
});
