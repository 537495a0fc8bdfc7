/*
 * Draws the steps of buying a tip: the bar with countdown and pay button, the spinner while the
 * balance is awaited, and the popup that asks for confirmation. A press in the bar or the popup
 * goes to a callback of the caller, which decides what is shown next; no purchase is sent from
 * here. The rules for prices and balances come from tipsDetailRules, so the popup merely turns
 * their verdict into words, colours and a disabled state.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors, images } from '../../../../foundation/theme';
import { DotLoadingIndicator, Icon } from '../../../../foundation/ui';
import type { Tips } from '../../../../state/tips/records';
import { Countdown } from '../../components/Countdown';
import { pointsOf, purchaseState } from '../tipsDetailRules';

/**
 * Pay bar of a tip whose text is not shown. The note and the countdown are drawn even after the
 * sale has ended; the button and the disclaimer go.
 */
export function TipsPaymentBar({
  item,
  remainTime,
  onPress,
}: {
  item: Tips;
  /**
   * Seconds left to buy. Zero or less means the sale is over: -30 reaches the countdown as 0 and
   * hides the button.
   */
  remainTime: number;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Set when the countdown runs out. The caller's remainTime changes only when the caller draws
  // again, so without this flag the button could outlive the sale. It is not set back while the
  // bar stays mounted.
  const [finished, setFinished] = useState(false);
  return (
    <View style={styles.bar} testID="rewards-tips-detail-paybar">
      <Text style={styles.note}>{t('TipsPage.payForTipsView')}</Text>
      <View style={styles.timeRow}>
        <Text style={styles.expire}>{t('TipsPage.expiredPayment')}：</Text>
        <Countdown
          seconds={Math.max(0, remainTime)}
          onFinish={() => setFinished(true)}
          testID="rewards-tips-detail-countdown"
        />
      </View>
      {!finished && remainTime > 0 ? (
        <>
          <Pressable style={styles.pay} onPress={onPress} testID="rewards-tips-detail-pay">
            <Text style={styles.payText}>
              {t('TipsPage.payCoins', { coins: pointsOf(item.price) })}
              {item.refund === true ? (
                <Text style={styles.refund}>（{t('TipsPage.refundNotWin')}）</Text>
              ) : null}
            </Text>
          </Pressable>
          <Text style={styles.disclaimer}>{t('TipsPage.tipsDetailNote')}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Uses the same dimmed backdrop as the popup, so the background stays as it is when the popup
 * replaces the spinner.
 */
export function TipsPaymentLoadingView() {
  return (
    <View style={styles.dim}>
      <View style={styles.loadingBox} testID="rewards-tips-detail-balance-loading">
        <DotLoadingIndicator color={colors.primaryBlue} />
      </View>
    </View>
  );
}

/**
 * Asks for confirmation, showing the balance beside the price. It does not close itself: both the
 * close button and confirm call back, and the caller takes it away.
 */
export function TipsPaymentConfirmPopup({
  item,
  balance,
  onPress,
  onClose,
}: {
  item: Tips;
  /**
   * Passed on unchecked; purchaseState judges it and pointsOf prepares it for display.
   */
  balance: unknown;
  onPress: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The two answers serve different ends: enough picks the label and the colours, pressable alone
  // decides whether a press counts. With a balance of 100, a price of 20 allows confirm, while 120
  // shows the not-enough label and disables it.
  const { enough, pressable } = purchaseState(balance, item.price);
  // The disabled state is given twice, once to block the press and once for screen readers.
  return (
    <View style={styles.dim}>
      <View style={styles.popup} testID="rewards-tips-detail-popup">
        <View style={styles.popupHead}>
          <Text style={styles.popupTitle}>{t('hints')}</Text>
          <Pressable onPress={onClose} testID="rewards-tips-detail-popup-close" hitSlop={8}>
            <Icon name="close" size={25} color={colors.bottomTabGrey} />
          </Pressable>
        </View>
        <Image source={images.tipsGifts} style={styles.gift} />
        <View style={styles.pill}>
          <Text style={styles.pillText} testID="rewards-tips-detail-balance">
            {t('ProfilePage.accountCredit')}:{pointsOf(balance)} {t('credit')}
          </Text>
        </View>
        <Text style={styles.question}>
          {t('ProfilePage.messageConfirmBuy1')}{' '}
          <Text style={styles.price}>{pointsOf(item.price)}</Text> {t('credit')}
          {t('ProfilePage.messageConfirmBuy2')}
        </Text>
        <Pressable
          testID="rewards-tips-detail-confirm"
          disabled={!pressable}
          accessibilityState={{ disabled: !pressable }}
          onPress={onPress}
          style={[styles.confirm, { backgroundColor: enough ? colors.primaryRed : colors.colorE }]}
        >
          <Text style={{ color: enough ? colors.white : colors.bottomTabGrey }}>
            {enough ? t('confirm') : t('balanceNotEnough')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The confirm style has no background here because its colour depends on the balance and is added
 * where the button is drawn.
 */
const styles = StyleSheet.create({
  bar: { margin: 15, gap: 12, alignItems: 'stretch' },
  note: { textAlign: 'center', color: colors.darkCharcoal },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expire: { color: colors.primaryOrange },
  pay: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  refund: { fontSize: 11, fontWeight: 'normal' },
  disclaimer: { fontSize: 11, color: colors.bottomTabGrey, textAlign: 'center' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { backgroundColor: colors.white, borderRadius: 10, padding: 30 },
  popup: {
    width: '90%',
    maxWidth: 320,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    gap: 12,
  },
  popupHead: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  popupTitle: { fontSize: 16, fontWeight: 'bold', color: colors.darkCharcoal },
  gift: { width: 75, height: 75 },
  pill: {
    backgroundColor: '#f5f6f8',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: colors.darkCharcoal },
  question: { textAlign: 'center', color: colors.darkCharcoal, lineHeight: 20 },
  price: { color: colors.primaryBlue, fontWeight: 'bold' },
  confirm: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
