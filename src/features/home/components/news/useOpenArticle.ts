import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { InfoNews } from '../../../../state/info/records';

type Navigation = { navigate(route: 'informationDetail', params: object): void };

/** Opens an article's own screen with the record the list holds. */
export function useOpenArticle(info: InfoNews) {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    () => navigation.navigate('informationDetail', { infoId: info.id, info }),
    [navigation, info],
  );
}
