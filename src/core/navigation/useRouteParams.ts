import { useRoute } from '@react-navigation/native';

import type { RootParamList, RouteName } from './routes';

/** The parameters the current screen was opened with (an empty record when none). */
export function useRouteParams<R extends RouteName>(_route: R): NonNullable<RootParamList[R]> | Partial<NonNullable<RootParamList[R]>> {
  const params = useRoute().params as RootParamList[R] | undefined;
  return params ?? {};
}
