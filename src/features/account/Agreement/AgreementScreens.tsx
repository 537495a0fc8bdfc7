/*
 * Three account screens that lead from a list of agreements to the text of one, plus the about
 * text. The text screens work alike: an effect dispatches a request on mount, the reply lands in
 * the system state, and selectors bring it back. A text stored earlier therefore shows at once
 * while the new one is on its way. Both read the same error field, and an error hides the text,
 * stored or not.
 */
import React, { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SystemContentType } from '../../../foundation/enums';
import { useTranslation } from '../../../foundation/i18n';
import { commonStyles } from '../../../foundation/theme';
import { EmptyView, ServerHtml } from '../../../foundation/ui';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { fetchSystemContentAsync } from '../../../state/system/actions';
import { MenuRow, WhitePage } from '../components/WhitePage';
import { useProfileStackScreen } from '../navigation';
import { agreementOf, agreementRows, contentFieldOf } from './agreements';

function TextCard({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
      {children}
    </ScrollView>
  );
}

/** The about text, asked for again on every visit. */
export function AboutContentScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The card pads its content by 15 on each side, which is the 30 taken off below: a window of 390
  // leaves 360 for the HTML. Change the two together.
  const { width } = useWindowDimensions();
  const about = useAppSelector(state => state.system.contentAbout);
  const error = useAppSelector(state => state.system.error);
  useEffect(() => {
    dispatch(fetchSystemContentAsync.request({ type: SystemContentType.ABOUT }));
  }, [dispatch]);
  return (
    <WhitePage title={t('ProfilePage.about')} testID="account-about">
      <TextCard>
        {error ? (
          <Text style={[commonStyles.emptyText, styles.notFound]}>
            {t('AgreementPage.dataNotFound')}
          </Text>
        ) : (
          <ServerHtml html={about ?? ''} width={width - 30} />
        )}
      </TextCard>
    </WhitePage>
  );
}

/** The agreements; anchors also find their operation guide here. */
export function AgreementHomeScreen() {
  const { t } = useTranslation();
  const { navigation } = useProfileStackScreen<'agreementHome'>();
  // Without a login the type is undefined, and agreementRows still has to answer with the rows for
  // a guest.
  const userType = useAppSelector(state => state.users.login?.type);
  const rows = agreementRows(userType);
  return (
    <WhitePage title={t('AgreementPage.accountTerms')} testID="account-agreements">
      <View style={styles.list}>
        <FlatList
          bounces={false}
          data={rows}
          keyExtractor={row => row.id}
          renderItem={({ item, index }) => (
            <MenuRow
              testID={`account-agreements-row-${item.id}`}
              title={t(item.title)}
              separator={index > 0}
              onPress={() => navigation.push('agreementContent', { id: item.id })}
            />
          )}
        />
      </View>
    </WhitePage>
  );
}

/** One agreement by its id, asked for again on every visit. */
export function AgreementContentScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const { route } = useProfileStackScreen<'agreementContent'>();
  // The effect below depends on this entry, so agreementOf must return the same object for the
  // same id; a fresh one per render would send a request after every render.
  const entry = agreementOf(route.params?.id);
  const field = entry ? contentFieldOf(entry.id) : undefined;
  // An unknown id has no field, so the selector yields an empty string instead of indexing the
  // state with undefined.
  const text = useAppSelector(state => (field ? state.system[field] : ''));
  const error = useAppSelector(state => state.system.error);
  useEffect(() => {
    // An id outside the table has no text to ask for.
    if (entry) dispatch(fetchSystemContentAsync.request({ type: entry.id }));
  }, [entry, dispatch]);
  return (
    <WhitePage title={entry ? t(entry.title) : ''} testID="account-agreement">
      <TextCard>
        {error || !entry ? <EmptyView /> : <ServerHtml html={text ?? ''} width={width - 30} />}
      </TextCard>
    </WhitePage>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginTop: 10, backgroundColor: 'white' },
  cardContent: { padding: 15 },
  notFound: { marginTop: 20 },
  list: { marginTop: 10, backgroundColor: 'white', paddingHorizontal: 15 },
});
