import { act } from '@testing-library/react-native';

import { preloadScreens } from '../../core/navigation/lazyScreen';
import { openScreen } from '../../test/openScreen';
import { __picturesFetched } from '../../platform/picturesAhead.fake';
import { HOME_PICTURES } from '../home/homeAhead';
import { LoginScreen } from './LoginScreen';

const openLogin = () =>
  openScreen({ screens: { LoginScreen }, route: 'LoginScreen', session: null, from: 'nothing' });

test("the login fetches what home draws once the welcome's preload of the screens is in, and starts none itself", async () => {
  const first = await openLogin();
  expect(__picturesFetched()).toEqual([]);
  first.unmount();

  await act(() => preloadScreens());
  await openLogin();
  expect(__picturesFetched()).toEqual(HOME_PICTURES);
});
