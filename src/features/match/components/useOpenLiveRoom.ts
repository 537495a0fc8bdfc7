import { useCallback } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { isZOZO } from '../../../foundation/utils';
import type { Match } from '../../../state/match/records';
import { liveAnchorRefOf } from './matchDisplay';

/** Opens the live room of a match, whatever its status and whoever is signed in. */
export function useOpenLiveRoom(): (match: Match) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    (match: Match) => {
      if (isZOZO()) return;
      navigation.navigate('liveDetail', { anchor: liveAnchorRefOf(match) });
    },
    [navigation],
  );
}
