import { createContext, useContext } from 'react';

import type { RootParamList, RouteName } from './routes';
import type { RouteEntry } from './stackState';

/** The route a screen was opened as, given by whichever navigator draws it (the start host or the stack). */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The parameters the current screen was opened with (an empty record when none). */
export function useRouteParams<R extends RouteName>(
  _route: R,
): NonNullable<RootParamList[R]> | Partial<NonNullable<RootParamList[R]>> {
  const params = useContext(RouteContext)?.params as RootParamList[R] | undefined;
  return params ?? {};
}
