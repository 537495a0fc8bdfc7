/*
 * Lays out one tip: its author, its match, and then either the text or the bar that sells it. The
 * data and the actions come from one hook, which is given the tip id of the route; this component
 * keeps no state of its own. Pressing pay in the bar goes to the hook, whose flags then decide
 * whether the modal shows a spinner or the confirm popup. Once the tip has a text to show, the
 * text takes the bar's place.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '../../../routes/routeParams';
import { colors, images } from '../../../foundation/theme';
import { SectionTitleRow } from '../components/SectionTitleRow';
import { TipsAuthorCard, TipsContentBox, TipsMatchCard } from './components/TipsCards';
import {
  TipsPaymentBar,
  TipsPaymentConfirmPopup,
  TipsPaymentLoadingView,
} from './components/TipsPayment';
import { boughtText } from './tipsDetailRules';
import { useTipsDetail } from './useTipsDetail';
import { DarkHeaderBar } from '../components/DarkHeaderBar';

export function TipsDetailScreen() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<RootStackParamList, 'tipsDetail'>>();
  // The route may carry no parameters, in which case the hook is given undefined as the id.
  const screen = useTipsDetail(route.params?.tipsId);
  const tip = screen.tip;
  // Null means there is no text to show yet, and the pay bar is drawn. The test below is against
  // null, so an empty text would still take the bar's place.
  const text = tip ? boughtText(tip) : null;

  // Until a tip is there, only the header and an empty body are drawn. The modal needs a tip as
  // well as the open flag, so the popup is not shown without something to buy; while the balance
  // is awaited, the spinner stands in for the popup.
  return (
    <View style={styles.screen} testID="rewards-tips-detail-screen">
      <DarkHeaderBar title={t('TipsPage.tipsDetail')} />
      <View style={styles.strip} />
      <ScrollView style={styles.body}>
        {tip ? (
          <>
            <TipsAuthorCard
              item={tip}
              follow={screen.follow(tip)}
              followLoading={screen.followLoading}
              followAction={screen.followAction}
            />
            <TipsMatchCard item={tip} />
            <SectionTitleRow>
              <Image source={images.thumbUp} style={styles.thumb} />
              <Text style={styles.sectionTitle}>{t('TipsPage.recommendTips')}</Text>
            </SectionTitleRow>
            {text !== null ? (
              <TipsContentBox tips={text} />
            ) : (
              <TipsPaymentBar
                item={tip}
                remainTime={screen.remainingSeconds(tip)}
                onPress={screen.pay}
              />
            )}
          </>
        ) : null}
      </ScrollView>
      <Modal transparent animationType="none" visible={screen.popupOpen && tip !== null}>
        {screen.balanceWaiting ? (
          <TipsPaymentLoadingView />
        ) : tip ? (
          <TipsPaymentConfirmPopup
            item={tip}
            balance={screen.balance}
            onPress={screen.confirm}
            onClose={screen.closePopup}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  strip: { height: 10, backgroundColor: '#f5f6f8' },
  body: { flex: 1, backgroundColor: colors.white },
  thumb: { width: 25, height: 25 },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, color: colors.darkCharcoal },
});
