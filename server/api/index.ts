import { academyEndpoints } from './academy';
import { accountEndpoints } from './account';
import { homeEndpoints } from './home';
import { libraryEndpoints } from './library';
import { mediaEndpoints } from './media';
import type { EndpointTable } from './types';

/** Every endpoint of the app's table, by its path after the base address. */
export const endpoints: EndpointTable = {
  ...accountEndpoints,
  ...homeEndpoints,
  ...mediaEndpoints,
  ...academyEndpoints,
  ...libraryEndpoints,
};

export const API_PREFIX = '/online/api/appserver/';
