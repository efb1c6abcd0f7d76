import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation/routes';

/** Screen components by route; a route missing here shows the route placeholder. */
export type ScreenTable = Partial<Record<RouteName, ComponentType>>;
