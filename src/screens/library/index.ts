import { areaScreens } from '../onDemandArea';

/** The screens of this area, by route (routes.ts names each route's area); all load on demand (./onDemand.ts). */
export const libraryScreens = areaScreens('library');
