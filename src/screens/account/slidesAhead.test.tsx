import { act } from '@testing-library/react-native';

import { preloadScreens } from '../../core/navigation/lazyScreen';
import { __picturesFetched } from '../../platform/picturesAhead.fake';
import { openScreen } from '../../test/openScreen';
import { HOME_PICTURES } from '../home/homeAhead';
import { OnBoardingScreen } from './OnBoardingScreen';

const openSlides = () =>
  openScreen({
    screens: { OnBoardingScreen },
    route: 'OnBoardingScreen',
    params: { onBoardingImages: ['https://x/1.png'] },
    from: 'nothing',
  });

test("the slides fetch what home draws once the welcome's preload of the screens is in, and not before", async () => {
  const first = await openSlides();
  expect(__picturesFetched()).toEqual([]);
  first.unmount();

  await act(() => preloadScreens());
  await openSlides();
  expect(__picturesFetched()).toEqual(HOME_PICTURES);
});
