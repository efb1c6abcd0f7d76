import { academyEndpoints } from './academy';
import { accountEndpoints } from './account';
import { homeEndpoints } from './home';
import { libraryEndpoints } from './library';
import { mediaEndpoints } from './media';
import type { Listing, State } from '../state';
import { publicView } from '../state';
import type { Endpoint, EndpointTable } from './types';
import { fail, ok } from './types';

/** The endpoints with code of their own, by their path after the base address. */
const coded: EndpointTable = {
  ...accountEndpoints,
  ...homeEndpoints,
  ...mediaEndpoints,
  ...academyEndpoints,
  ...libraryEndpoints,
};

function listingEndpoint({ guard, found, none, records }: Listing): Endpoint {
  return {
    guard,
    handle: () =>
      records.length === 0 && none !== undefined ? fail(none) : ok(found, records.map(publicView)),
  };
}

/** Every endpoint of the app's table, by its path: those with code, and the content's listings. */
export function endpointsOf(state: State): EndpointTable {
  const listed = Object.entries(state.listings).map(([path, listing]) => [path, listingEndpoint(listing)]);
  return { ...Object.fromEntries(listed), ...coded };
}

/** The endpoint at a path; undefined for any other path (an inherited name such as "constructor" too). */
export function endpointFor(state: State, path: string): Endpoint | undefined {
  const table = endpointsOf(state);
  return Object.hasOwn(table, path) ? table[path] : undefined;
}

export const API_PREFIX = '/online/api/appserver/';
