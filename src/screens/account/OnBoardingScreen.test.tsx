/*
 * Tests the slides screen through what it renders and the route it ends on. Each test opens it as
 * the only screen, then sends scroll, load, press or back events and reads the dots, pictures,
 * loading indicators or current route. The network is not used: a picture counts as loaded when a
 * test fires its loadEnd.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as exitApp from '../../platform/exitApp.fake';
import { installBackButton } from '../../test/backButton';
import { openScreen } from '../../test/openScreen';
import { OnBoardingScreen } from './OnBoardingScreen';

/**
 * Three different addresses; swipeTo also takes its content width from this list's length.
 */
const three = ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'];

/** Opened as the start-up or the login opens it: the only screen, with its list (none: opened without one). */
const open = (onBoardingImages?: string[]) =>
  openScreen({
    screens: { OnBoardingScreen },
    route: 'OnBoardingScreen',
    params: onBoardingImages ? { onBoardingImages } : undefined,
    from: 'nothing',
  });

/**
 * The current dot has a testID of its own, so the pattern matches both kinds and keeps them in
 * page order.
 */
const dotColours = () =>
  [...screen.queryAllByTestId(/^onboarding-dot(-current)?$/)].map(
    (dot) => StyleSheet.flatten(dot.props.style).backgroundColor,
  );

/**
 * Sends the scroll event that a finished swipe would give. The screen divides the offset by its
 * page width and rounds, so page 2 comes back as index 2.
 */
function swipeTo(page: number) {
  const slider = screen.getByTestId('onboarding-slider');
  // Read from the rendered slide, so the offset uses the very width the screen divides by.
  const width = StyleSheet.flatten(screen.getByTestId('onboarding-slide-0').props.style).width as number;
  // The list's own scroll handling reads the content size and layout as well as the offset, so all
  // three are given.
  fireEvent.scroll(slider, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * three.length, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

describe('slides', () => {
  test('a one-image list is no slide show: the home screen opens at once', async () => {
    const view = await open(['https://x/only.png']);
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  // An empty array is truthy, so the second case does pass a list, while the first opens without
  // params.
  test.each([[undefined], [[] as string[]]])(
    'no images (%j): no slide and no dot, and the skip button',
    async (images) => {
      const view = await open(images);
      expect(view.currentRoute()).toBe('OnBoardingScreen');
      expect(screen.queryByTestId('onboarding-slide-0')).toBeNull();
      expect(dotColours()).toEqual([]);
      expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    },
  );

  test('three images: three dots; the current one follows the swipe and stays on the last', async () => {
    await open(three);
    expect(dotColours()).toEqual(['#088EFF', '#696969', '#696969']);
    act(() => swipeTo(1));
    expect(dotColours()).toEqual(['#696969', '#088EFF', '#696969']);
    // Page 3 is past the end: index 3 is clamped to 2, the last dot.
    act(() => swipeTo(3));
    expect(dotColours()).toEqual(['#696969', '#696969', '#088EFF']);
  });

  test('each image is stretched to its page, with a loading indicator until it has loaded', async () => {
    await open(three);
    const image = screen.getByTestId('onboarding-image-0');
    expect(image.props.source).toEqual({ uri: 'https://x/1.png' });
    expect(image.props.resizeMode).toBe('stretch');
    expect(screen.getByTestId('onboarding-loading-0')).toBeTruthy();
    fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('onboarding-loading-0')).toBeNull();
  });

  test('the pictures are fetched one after another, and the slide swiped to at once', async () => {
    await open(three);
    const fetching = () =>
      [0, 1, 2].filter((index) => screen.queryByTestId(`onboarding-image-${index}`) !== null);
    expect(fetching()).toEqual([0]);
    // a slide not fetched yet shows that it is loading
    expect(screen.getByTestId('onboarding-loading-1')).toBeTruthy();
    act(() => swipeTo(2));
    // Nothing has settled, so the turn is still at 0; slide 2 is fetched only because it is the
    // current one.
    expect(fetching()).toEqual([0, 2]);
    fireEvent(screen.getByTestId('onboarding-image-2'), 'loadEnd');
    // Slide 2 settling does not move the turn, which waits at the first unsettled index, 0.
    expect(fetching()).toEqual([0, 2]);
    // the first one in (loadEnd comes after a failure too), the one after it is fetched
    fireEvent(screen.getByTestId('onboarding-image-0'), 'loadEnd');
    expect(fetching()).toEqual([0, 1, 2]);
    // With 0, 1 and 2 all settled, no slide is left showing its indicator.
    fireEvent(screen.getByTestId('onboarding-image-1'), 'loadEnd');
    expect(screen.queryByTestId(/^onboarding-loading-/)).toBeNull();
  });

  test('the skip button opens the home screen', async () => {
    const view = await open(three);
    const skip = screen.getByTestId('onboarding-skip');
    expect(skip.props.accessibilityRole).toBe('button');
    expect(skip.props.accessibilityLabel).toBe('Skip');
    // Awaited, so that work started by the press can finish before the route is read.
    await act(async () => fireEvent.press(skip));
    expect(view.currentRoute()).toBe('HomeScreen');
  });

  test('the back button leaves the app', async () => {
    const back = installBackButton();
    const view = await open(three);
    // True means the press was handled; the route below shows that leaving the app involves no
    // navigation.
    expect(back.pressBack()).toBe(true);
    expect(exitApp.__exitCount()).toBe(1);
    expect(view.currentRoute()).toBe('OnBoardingScreen');
  });
});
