/*
 * Supplies one task tab from the mission store. The kind selects a request, its type and the two
 * state fields to read; one effect sends the request, another copies the answer into local rows,
 * and the caller gets those rows, the loading flag and a jump handler.
 */
import { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../../state/hooks';
import { missionBeginerListAsync, missionDailyListAsync } from '../../../../state/mission/actions';
import type { MissionTask } from '../../../../state/mission/records';
import { MissionHelper } from '../MissionHelper';

const kinds = {
  daily: {
    group: missionDailyListAsync,
    type: '2',
    list: 'daily_list',
    loading: 'daily_list_loading',
  },
  beginer: {
    group: missionBeginerListAsync,
    type: '1',
    list: 'beginer_list',
    loading: 'beginer_list_loading',
  },
} as const;

export type MissionTabKind = keyof typeof kinds;

/** A task tab's list: asked when the tab is built and for each login, kept while answers are empty. */
export function useMissionTab(kind: MissionTabKind) {
  const config = kinds[kind];
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const list = useAppSelector(state => state.mission[config.list]);
  const loading = useAppSelector(state => state.mission[config.loading]);
  const login = useAppSelector(state => state.users.login);
  const [rows, setRows] = useState<MissionTask[]>([]);

  // The rows are the signed-in user's: another login starts from none.
  useEffect(() => {
    setRows([]);
    dispatch(config.group.request({ type: config.type }));
  }, [config, dispatch, login]);

  // Runs after the clearing effect above, so on mount a list already in the store is shown at
  // once; in the other order it would be wiped. An empty or missing answer leaves the rows as they
  // are.
  useEffect(() => {
    if (Array.isArray(list) && list.length > 0) setRows(list);
  }, [list]);

  return {
    rows,
    loading,
    jump: (task: MissionTask) => {
      MissionHelper.navigate(task.jumpIn, navigation, dispatch).catch(() => undefined);
    },
  };
}
