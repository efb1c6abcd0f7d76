import type { ComponentType } from 'react';

import type { RouteName, StartRoute } from './routes';

/** Screen components by route, some routes' (an area's, or the few a test mounts). */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** What the navigators are given: a screen for every route. */
export type CompleteScreenTable = Record<RouteName, ComponentType>;

/** The screens the start host draws, before the navigation stack is there. */
export type StartScreenTable = Record<StartRoute, ComponentType>;
