import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthorizedStackParamList, MoreStackParamList } from '@/Navigation/routes';

/**
 * The navigation of a More-stack screen: its own stack's routes, and the root stack's routes
 * (the content pages) by their bare names.
 */
export type MoreNavigation<Route extends keyof MoreStackParamList = keyof MoreStackParamList> =
  CompositeNavigationProp<
    StackNavigationProp<MoreStackParamList, Route>,
    StackNavigationProp<AuthorizedStackParamList>
  >;

export type MoreRoute<Route extends keyof MoreStackParamList> = RouteProp<
  MoreStackParamList,
  Route
>;
