/*
 * Checks that the app's screen table has a component function for both start routes and each main
 * route.
 */
import { MAIN_ROUTES } from '../core/navigation/routes';
import { screens } from './index';

test('every route of the app has its screen: no member ever meets the placeholder', () => {
  const missing = ['Splash', 'OnBoardingScreen', ...MAIN_ROUTES].filter(
    (route) => !(route in screens) || typeof screens[route as keyof typeof screens] !== 'function',
  );
  expect(missing).toEqual([]);
});
