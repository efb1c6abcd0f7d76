/*
 * Guards the endpoint table against missing, extra or duplicate entries, and checks that each
 * address is the base joined to its path by exactly one slash. A few paths are also spelled out,
 * so a change of case in them fails.
 */
import { API_BASE_URL, API_CONSTANTS, ENDPOINT_PATHS } from './endpoints';

describe('endpoint table', () => {
  test('holds an address for every endpoint and the two keys, nothing else', () => {
    expect(Object.keys(API_CONSTANTS).sort()).toEqual(
      [...Object.keys(ENDPOINT_PATHS), 'X_API_KEY', 'YOUTUBE_KEY'].sort(),
    );
  });

  test('no two endpoints share a path', () => {
    const paths = Object.values(ENDPOINT_PATHS);
    // `indexOf` gives a path's first position, so only repeats survive the filter and a failure
    // names the duplicated paths.
    expect(paths.filter((path, at) => paths.indexOf(path) !== at)).toEqual([]);
  });

  test('every address is the base address followed directly by its path', () => {
    expect(API_BASE_URL.endsWith('/')).toBe(true);
    for (const [name, path] of Object.entries(ENDPOINT_PATHS)) {
      // The base already ends with a slash, so a leading one here would double it.
      expect(path.startsWith('/')).toBe(false);
      expect(API_CONSTANTS[name as keyof typeof ENDPOINT_PATHS]).toBe(API_BASE_URL + path);
    }
  });

  test.each([
    ['LOGIN_URL', 'app/checkLogin'],
    ['NEWSTYPELISTING_URL', 'app/NewstypeListing'],
    ['AUDIOALBUMLISTING', 'app/AlbumListing'],
    ['USERVIDEOSEARCH', 'academy/GetUserCourseVideo_search'],
    ['VIEWCOUNTECLASSVIDEO', 'academy/viewCountEclassVideo'],
  ] as const)('%s ends with %s, case kept', (name, path) => {
    expect(API_CONSTANTS[name].endsWith(`/online/api/appserver/${path}`)).toBe(true);
  });

  test('the keys come from the build settings', () => {
    expect(API_CONSTANTS.X_API_KEY).toMatch(/^[A-Za-z0-9]{34}$/);
    expect(API_CONSTANTS.YOUTUBE_KEY).toHaveLength(39);
  });
});
