import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routes';

/** Screen components by route, some routes' (an area's, or the few a test mounts). */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;

/** What the navigator is given: a screen for every route. */
export type CompleteScreenTable = Record<RouteName, ComponentType>;
