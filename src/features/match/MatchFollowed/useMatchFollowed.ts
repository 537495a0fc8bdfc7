/*
 * Supplies the followed tab with its route name, the login state and a way to open the login.
 * While focused, it also keeps the store's current match tab equal to its route name.
 */
import { useCallback } from 'react';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import type { RootStackParamList } from '../../../routes/routeParams';
import { isLogin } from '../../../foundation/utils';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { setCurrentMatchTab } from '../../../state/match/actions';

/** The followed tab announces itself as the current top tab and gates on the login. */
export function useMatchFollowed() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(state => isLogin(state.users.login));

  // The memoized callback limits the dispatch to a focus or a changed route name; a new function
  // at each render would repeat it.
  useFocusEffect(
    useCallback(() => {
      dispatch(setCurrentMatchTab(route.name));
    }, [dispatch, route.name]),
  );

  const openLogin = useCallback(
    () => navigation.navigate('loginStack', { screen: 'login' }),
    [navigation],
  );
  return { routeName: route.name, signedIn, openLogin };
}
