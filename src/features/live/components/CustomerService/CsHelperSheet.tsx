/*
 * Slides a window-high layer up from the bottom and fills it with a dimmed area, a title bar and a
 * body. The body holds the agent chat for a signed-in user and a login prompt for a guest. Closing
 * and logging in go through the store hook, which also supplies the agent, while the rise is a
 * local animation started by the prop.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { colors, fontSizes } from '../../../../foundation/theme';
import { Icon, PressableView, PrimaryButton } from '../../../../foundation/ui';
import { CsChatView } from './CsChatView';
import { useCsHelperSheet } from './useCustomerService';

/**
 * Controls just the rise; the request for an agent follows the store's own csHelper flag.
 */
export type CsHelperSheetProps = { show: boolean };

/** The help sheet rising over the lower part of the window: the chat, or a sign-in prompt. */
export function CsHelperSheet({ show }: CsHelperSheetProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { signedIn, agent, close, openLogin } = useCsHelperSheet();
  const offset = useRef(new Animated.Value(0)).current;
  // Used both as the distance the layer rises and as the body's height, so the two must change
  // together.
  const bodyHeight = height * 0.8;

  // Also runs when the window height changes while shown, moving the layer to the new height. A
  // false show starts no animation.
  useEffect(() => {
    if (!show) return;
    Animated.timing(offset, {
      toValue: -bodyHeight,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [show, offset, bodyHeight]);

  // With a height of 800 the layer starts at 640 and rises by 640 to 0. The dimmed area then spans
  // 0 to 160 and the body 160 to 800.
  return (
    <Animated.View
      testID="live-cs-sheet"
      style={[styles.layer, { height, top: height * 0.8, transform: [{ translateY: offset }] }]}
    >
      <PressableView
        style={{ height: height * 0.2, width }}
        onPress={close}
        accessibilityRole="button"
        testID="live-cs-sheet-backdrop"
      />
      <View style={styles.header}>
        <Text style={styles.title}>{t('GroupPage.appHelper')}</Text>
        <PressableView
          style={styles.close}
          onPress={close}
          hitSlop={10}
          accessibilityRole="button"
          testID="live-cs-sheet-close"
        >
          <Icon name="close" size={20} color={colors.darkCharcoal} />
        </PressableView>
      </View>
      <View style={{ height: bodyHeight, width }}>
        {signedIn ? (
          <CsChatView csInfo={agent} style={{ height: bodyHeight, width }} />
        ) : (
          <View style={styles.prompt}>
            <Text style={styles.promptText}>{t('GroupPage.awardAfterLogin')}</Text>
            <PrimaryButton text={t('login')} onPress={openLogin} />
          </View>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The layer's zIndex of 999 is one above the floating button's 998. The header's negative margin
 * equals its height, so it overlaps the dimmed area and takes no room from the body.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 999,
    backgroundColor: colors.opacityBlackFour,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginTop: -48,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: colors.primaryWhite,
  },
  title: { fontSize: fontSizes.h6, fontWeight: 'bold', color: colors.primaryBlack },
  close: { position: 'absolute', right: 15, top: 14 },
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryWhite,
    paddingHorizontal: 30,
  },
  promptText: { fontSize: fontSizes.text, color: colors.darkCharcoal, marginBottom: 20 },
});
