/*
 * Shows the user's anchor application and the next step its audit status allows. The hook supplies
 * the application with its loading and failure flags, and the screen picks one of four views from
 * them. An existing application is drawn as labelled rows, followed by a reapply button after a
 * rejection or a guide button after a pass. The status thus decides three things: the text, which
 * optional rows appear, and the button.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { RootStackParamList } from '../../../routes/routeParams';
import { ListFooterLoading, PrimaryButton } from '../../../foundation/ui';
import { colors, fontSizes } from '../../../foundation/theme';
import { BecomeAnchorHeader } from '../components/BecomeAnchorHeader';
import { mashString } from '../../../foundation/utils';
import { AnchorApplyAudit, type AnchorApplication } from '../../../state/anchor/records';
import { SystemContentType } from '../../../foundation/enums';
import { useAnchorApplyStatus } from './useAnchorApplyStatus';
import { webImageSource } from '../../../foundation/utils/webAddress';

/**
 * Label on the left, content on the right. Children may be null, in which case the label stays
 * with an empty value, as happens for a certificate photo that cannot be shown.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Any status other than pass or reject, a missing one included, reads as in progress, so an
 * unknown value never looks like a decision.
 */
function auditText(status: string | undefined, t: (key: string) => string) {
  if (status === AnchorApplyAudit.PASS) return t('AnchorApply.auditStatusDatail.pass');
  if (status === AnchorApplyAudit.REJECT) return t('AnchorApply.auditStatusDatail.reject');
  return t('AnchorApply.auditStatusDatail.progress');
}

/**
 * Phone and ID number are masked to three characters at each end before they are drawn. The date
 * keeps the first ten characters of the creation time, so "2026-11-18 10:20:00" shows as
 * "2026-11-18", and a missing time gives an empty text.
 */
function ApplicationRows({ item }: { item: AnchorApplication }) {
  const { t } = useTranslation();
  const passed = item.auditStatus === AnchorApplyAudit.PASS;
  // The remark is shown only once a decision has been made; with an application still in progress
  // it stays hidden even if the record carries one. The login address is stricter and needs a
  // pass.
  const judged = passed || item.auditStatus === AnchorApplyAudit.REJECT;
  // The address comes from the record, so it goes through webImageSource instead of straight into
  // the image. When that gives nothing, no image is drawn.
  const certPhoto = webImageSource(item.certPhoto);
  return (
    <View testID="anchor-apply-status-rows">
      <Row label={t('AnchorApply.auditStatus')}>
        <Text style={styles.text}>{auditText(item.auditStatus, t)}</Text>
      </Row>
      {judged && item.auditRemark ? (
        <Row label={t('AnchorApply.auditRemark')}>
          <Text style={styles.text}>{item.auditRemark}</Text>
        </Row>
      ) : null}
      {passed && item.domainUrl ? (
        <Row label={t('AnchorApply.anchorDomainUrl')}>
          <Text style={styles.text} selectable>
            {item.domainUrl}
          </Text>
        </Row>
      ) : null}
      <Row label={t('ProfilePage.mobile')}>
        <Text style={styles.text}>{mashString(item.phone, 3, 3)}</Text>
      </Row>
      <Row label={t('AnchorApply.applyName')}>
        <Text style={styles.text}>{item.name}</Text>
      </Row>
      <Row label={t('AnchorApply.certNo')}>
        <Text style={styles.text}>{mashString(item.certNo, 3, 3)}</Text>
      </Row>
      <Row label={t('AnchorApply.certPhoto')}>
        {certPhoto ? <Image source={certPhoto} style={styles.photo} /> : null}
      </Row>
      <Row label={t('AnchorApply.applyDate')}>
        <Text style={styles.text}>{(item.createTime ?? '').slice(0, 10)}</Text>
      </Row>
    </View>
  );
}

/**
 * Both the first application and a reapplication open the same form. After a pass there is no way
 * back to it from here, only to the guide.
 */
export function AnchorApplyStatusScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const status = useAnchorApplyStatus();
  const item = status.application;
  const openApply = () => navigation.navigate('anchorStack', { screen: 'apply' });

  // The order of the branches matters. An application in hand wins over the loading and failed
  // flags, so its rows stay visible during a refresh as long as the hook still holds it. Loading
  // is tested before failure, and "apply now" comes last, when the request is neither running nor
  // failed and no application was found. Pulling down works in all four views, because the refresh
  // control sits on the surrounding scroll view.
  return (
    <View style={styles.screen} testID="anchor-apply-status-screen">
      <BecomeAnchorHeader />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={status.refresh} />}
      >
        {item ? (
          <>
            <ApplicationRows item={item} />
            {item.auditStatus === AnchorApplyAudit.REJECT ? (
              <PrimaryButton
                testID="anchor-apply-reapply"
                buttonStyle={styles.button}
                text={t('reapply')}
                onPress={openApply}
              />
            ) : null}
            {item.auditStatus === AnchorApplyAudit.PASS ? (
              <PrimaryButton
                testID="anchor-apply-guide"
                buttonStyle={styles.button}
                text={t('AgreementPage.anchorOpGuide')}
                onPress={() =>
                  navigation.navigate('profileStack', {
                    screen: 'agreementContent',
                    params: { id: SystemContentType.ANCHOROPGUIDE },
                  })
                }
              />
            ) : null}
          </>
        ) : status.loading ? (
          <ListFooterLoading />
        ) : status.failed ? (
          // A failed request is no proof that the user never applied: ask again, not "apply now".
          <Text style={styles.note} testID="anchor-apply-load-failed">
            {t('AnchorApply.loadFailed')}
          </Text>
        ) : (
          <View style={styles.none}>
            <Text style={styles.note}>{t('AnchorApply.noteHaventApplyYet')}</Text>
            <PrimaryButton
              testID="anchor-apply-now"
              buttonStyle={styles.button}
              text={t('applyNow')}
              onPress={openApply}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The label's fixed width lines up the rows, and the value takes the remaining space so that a
 * long remark wraps within its own column. The body grows to fill the scroll area when the content
 * is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorE,
    gap: 12,
  },
  label: { width: 120, color: colors.primaryDarkGrey, fontSize: fontSizes.text },
  value: { flex: 1, alignItems: 'flex-end' },
  text: { color: colors.primaryBlack, fontSize: fontSizes.text, textAlign: 'right' },
  photo: { width: 150, height: 80, borderRadius: 4 },
  none: { alignItems: 'center', paddingTop: 60, gap: 20 },
  note: {
    color: colors.primaryDarkGrey,
    fontSize: fontSizes.text,
    textAlign: 'center',
    paddingTop: 60,
  },
  button: { marginTop: 24 },
});
