/*
 * Draws one of three states of a customer-service chat: the conversation, a wait, or a failure
 * text. The agent info from the prop and the error from the store's profile state are reduced to
 * one view, and its kind decides both what the chat hook receives and which branch is drawn. The
 * component keeps no state and dispatches nothing itself, so it changes when the prop, the stored
 * error or the chat hook changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../../foundation/i18n';
import { images } from '../../../foundation/images';
import { colors, fontSizes } from '../../../foundation/theme';
import { DotLoadingIndicator } from '../../../foundation/ui';
import { useAppSelector } from '../../../state/hooks';
import { PrivateChatBody } from '../components/PrivateChat/PrivateChatBody';
import { failedTextOf, peerViewOf } from '../components/PrivateChat/privateChatRules';
import { usePrivateChat } from '../components/PrivateChat/usePrivateChat';

export type CsChatViewProps = { csInfo: unknown; style?: StyleProp<ViewStyle> };

/** The help sheet's chat with the customer-service agent the back end picked. */
export function CsChatView({ csInfo, style }: CsChatViewProps) {
  const { t } = useTranslation();
  const error = useAppSelector(state => state.profile.availableCSError);
  const view = peerViewOf(csInfo, error);
  // Hooks must run in the same order on each render, so the call stays outside any condition and
  // gets null as its peer while there is no agent to talk to.
  const chat = usePrivateChat(
    view.kind === 'chatting' ? view.agent : null,
    'customerService',
    null,
  );
  // Any kind other than "chatting" and "waiting" ends in the failure text, so a new kind would
  // show up there too.
  return (
    <View style={[styles.frame, style]} testID="live-cs-chat">
      {view.kind === 'chatting' ? (
        <View style={styles.chatting}>
          <Image source={images.whiteBg} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <PrivateChatBody {...chat} helperLayout testIdPrefix="live-cs" />
        </View>
      ) : (
        <View style={styles.notice}>
          {view.kind === 'waiting' ? (
            <>
              <DotLoadingIndicator color={colors.bottomTabGrey} />
              <Text style={styles.noticeText} testID="live-cs-waiting">
                {t('GroupPage.waitForCS')}
              </Text>
            </>
          ) : (
            <Text style={styles.noticeText} testID="live-cs-failed">
              {failedTextOf(view, t('GroupPage.pmAdminError.csOffline'), t('System.APITimeout'))}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.primaryWhite },
  chatting: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  noticeText: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: fontSizes.text,
    color: colors.darkCharcoal,
  },
});
