import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../../../foundation/i18n';
import { fontSizes } from '../../../../foundation/theme';
import { DotLoadingIndicator } from '../../../../foundation/ui';
import { failedTextOf, type PeerView } from './privateChatRules';

export type PeerNoticeProps = {
  view: Exclude<PeerView, { kind: 'chatting' }>;
  /** The text while waiting, and the text when nobody is on line. */
  waitingText: string;
  offlineText: string;
  color: string;
  dotColor: string;
  /** `<prefix>-waiting` and `<prefix>-failed` name the text. */
  testIdPrefix: string;
  style?: StyleProp<ViewStyle>;
};

/** What a private chat shows in its place until it has someone to talk to. */
export function PeerNotice({
  view,
  waitingText,
  offlineText,
  color,
  dotColor,
  testIdPrefix,
  style,
}: PeerNoticeProps) {
  const { t } = useTranslation();
  const textStyle = [styles.text, { color }];
  return (
    <View style={[styles.notice, style]}>
      {view.kind === 'waiting' ? (
        <>
          <DotLoadingIndicator color={dotColor} />
          <Text style={textStyle} testID={`${testIdPrefix}-waiting`}>
            {waitingText}
          </Text>
        </>
      ) : (
        <Text style={textStyle} testID={`${testIdPrefix}-failed`}>
          {failedTextOf(view, offlineText, t('System.APITimeout'))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { marginTop: 10, textAlign: 'center', fontSize: fontSizes.text },
});
