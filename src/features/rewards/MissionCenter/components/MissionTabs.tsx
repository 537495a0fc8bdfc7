/*
 * Shows the daily and the beginner tasks as two tabs over one shared list. The kind given to
 * MissionTab picks the data through useMissionTab, which also supplies the loading flag and the
 * jump to run when a row is pressed. Rows only display a task and report the press.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../../foundation/theme';
import { EmptyView, ListFooterLoading, Separator } from '../../../../foundation/ui';
import type { MissionTask } from '../../../../state/mission/records';
import { useTranslation } from 'react-i18next';
import { MissionHelper } from '../MissionHelper';
import { useMissionTab, type MissionTabKind } from './useMissionTab';

/**
 * Missing fields are drawn as empty text, so an incomplete task still gets a row. Its test id is
 * built from the task code.
 */
function TaskRow({ task, onPress }: { task: MissionTask; onPress: () => void }) {
  // Only 'N' closes a row and greys its tag; a missing or different flag leaves it open to press.
  const done = task.activeFlag === 'N';
  return (
    <Pressable
      style={styles.row}
      disabled={done}
      accessibilityState={{ disabled: done }}
      onPress={onPress}
      testID={`rewards-mission-task-${String(task.taskDictCode)}`}
    >
      <Image source={MissionHelper.getImageSource(task.taskDictCode)} style={styles.icon} />
      <View style={styles.text}>
        <Text style={styles.name}>{String(task.name ?? '')}</Text>
        <Text style={styles.award}>
          +{String(task.award ?? '')}
          {String(task.awardType ?? '')}
        </Text>
      </View>
      <View style={[styles.tag, { borderColor: done ? colors.bottomTabGrey : colors.tagRed }]}>
        <Text style={[styles.tagText, { color: done ? colors.bottomTabGrey : colors.tagRed }]}>
          {String(task.activeFlagText ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The footer and the empty view both depend on loading, so a first load shows just the spinner and
 * the empty text waits until loading has ended. Keys join the task code with the index, which
 * keeps them unique even if a code appears twice.
 */
function MissionTab({ kind }: { kind: MissionTabKind }) {
  const { t } = useTranslation();
  const { rows, loading, jump } = useMissionTab(kind);

  return (
    <FlatList
      testID={`rewards-mission-tab-${kind}`}
      data={rows}
      keyExtractor={(task, index) => `${String(task.taskDictCode)}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <TaskRow task={item} onPress={() => jump(item)} />}
      ListFooterComponent={loading ? <ListFooterLoading /> : null}
      ListEmptyComponent={loading ? null : <EmptyView text={t('MatchPage.emptyData')} />}
    />
  );
}

/**
 * The navigator takes a component for each screen. Named ones at module level keep their identity
 * between renders, where an inline function would remount the list.
 */
export function MissionDailyTab() {
  return <MissionTab kind="daily" />;
}

export function MissionBeginerTab() {
  return <MissionTab kind="beginer" />;
}

/**
 * The text column takes all the width between icon and tag, which keeps the tags lined up at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  icon: { width: 40, height: 40 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: colors.darkCharcoal },
  award: { fontSize: 14, color: colors.bottomTabGrey, marginTop: 2 },
  tag: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 12 },
});
