import type { ComponentType } from 'react';

import type { RouteName } from './routes';

/** Screen components by route, some routes' (an area's, or the few a test mounts). */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** What the navigators are given: a screen for every route. */
export type CompleteScreenTable = Record<RouteName, ComponentType>;
