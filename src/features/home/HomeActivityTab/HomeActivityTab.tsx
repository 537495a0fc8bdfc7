/*
 * Shows a switch between two statuses above one list of banners, while useHomeActivityTab holds
 * the rows, the paging and the requests. A choice on the switch or the end of the list goes to
 * that hook, and its new rows come back as list data. A press on a banner leaves through
 * navigation, to the page that getNavigationData picks for the activity.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../../../foundation/i18n';
import { ChoiceSwitch, EmptyView, ListFooterLoading } from '../../../foundation/ui';
import { ActivityStatus, type Activity } from '../../../state/activity/records';
import { getNavigationData } from '../components/ActivityNavigationHelper';
import { ActivityListItem } from './ActivityListItem';
import { useHomeActivityTab } from './useHomeActivityTab';

type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * The two prefixes keep ids and positions apart: an activity with id 3 gets "activity3", while one
 * without an id at index 3 gets "at3".
 */
const keyOf = (activity: Activity, index: number) =>
  activity.id !== undefined && activity.id !== null
    ? `activity${String(activity.id)}`
    : `at${index}`;

/** Activities in progress or finished, as banners that open where the activity points. */
export function HomeActivityTab() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  // loadMore says that another page may be asked for, not that a request is running; the hook
  // clears it as soon as it sends one.
  const { status, rows, loadMore, choose, endReached } = useHomeActivityTab();

  const renderBanner = useCallback(
    ({ item }: { item: Activity }) => {
      const target = getNavigationData(item);
      // An empty page name means that the activity leads nowhere, so it gets no banner. Its row
      // still counts in the data, so the empty view does not appear for it.
      if (target.page === '') return null;
      return (
        <ActivityListItem
          testID={`home-activity-banner-${String(item.id)}`}
          name={typeof item.name === 'string' ? item.name : ''}
          image={typeof item.smallImage === 'string' ? item.smallImage : ''}
          onPress={() => navigation.navigate(target.page, target.params)}
        />
      );
    },
    [navigation],
  );

  return (
    <View style={styles.root} testID="home-activity-tab">
      <ChoiceSwitch
        options={[
          {
            key: ActivityStatus.STARTED,
            label: t('inProgress'),
            testID: `home-activity-status-${ActivityStatus.STARTED}`,
          },
          {
            key: ActivityStatus.FINISHED,
            label: t('finished'),
            testID: `home-activity-status-${ActivityStatus.FINISHED}`,
          },
        ]}
        chosen={status}
        onChoose={choose}
      />
      <FlatList
        testID="home-activity-list"
        data={rows as Activity[]}
        keyExtractor={keyOf}
        renderItem={renderBanner}
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListFooterComponent={loadMore ? <ListFooterLoading style={styles.footer} /> : null}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 10 },
  footer: { paddingVertical: 10 },
});
