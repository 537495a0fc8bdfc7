/*
 * Ties the app's route tables to React Navigation's types, so screens get checked route names and
 * params. The two hooks return the navigation and route of the screen that calls them, typed for
 * the login or the profile stack.
 */
import {
  useNavigation,
  useRoute,
  type CompositeScreenProps,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  LoginStackParamList,
  MainTabParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '../../../routes/routeParams';

/**
 * Composite, so a login screen can also navigate to the root stack's routes.
 */
export type LoginScreenProps<Route extends keyof LoginStackParamList> = CompositeScreenProps<
  StackScreenProps<LoginStackParamList, Route>,
  StackScreenProps<RootStackParamList>
>;

export type ProfileScreenProps<Route extends keyof ProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<ProfileStackParamList, Route>,
  StackScreenProps<RootStackParamList>
>;

/** What any screen may do with the root stack: its routes open from everywhere by name. */
export type RootNavigation = NavigationProp<RootStackParamList> & {
  /**
   * Declared by hand because the general `NavigationProp` lacks the stack's `replace`. `params` is
   * optional for every route, so the compiler won't report params left out.
   */
  replace<Route extends keyof RootStackParamList>(
    name: Route,
    params?: RootStackParamList[Route],
  ): void;
};

export type { LoginStackParamList, MainTabParamList, ProfileStackParamList, RootStackParamList };

/** The login stack's navigation and route of the calling screen (screens take no props). */
export function useLoginStackScreen<Route extends keyof LoginStackParamList>() {
  // The type argument is taken on trust: a screen must name its own route, or its params are typed
  // wrongly without an error.
  const navigation = useNavigation<LoginScreenProps<Route>['navigation']>();
  const route = useRoute<RouteProp<LoginStackParamList, Route>>();
  return { navigation, route };
}

export function useProfileStackScreen<Route extends keyof ProfileStackParamList>() {
  const navigation = useNavigation<ProfileScreenProps<Route>['navigation']>();
  const route = useRoute<RouteProp<ProfileStackParamList, Route>>();
  return { navigation, route };
}
