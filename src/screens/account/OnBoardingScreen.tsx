import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { screensPreload, usePreloadScreens } from '../../core/navigation/lazyScreen';
import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { laterScreens } from '../onDemandArea';
import { exitApp } from '../../platform/exitApp';
import { height as windowHeight, hp, width as windowWidth } from '../../theme/layout';
import { color } from '../../theme/tokens';
import { IconButton } from '../../theme/widgets/IconButton';

interface SlideProps {
  uri: string;
  index: number;
  width: number;
  height: number;
  /** Whether its picture may be fetched now. */
  fetch: boolean;
  /** Its picture has loaded, or failed to. */
  onSettled(index: number): void;
}

/** One full-page image, stretched to the page, with a spinner until it has loaded. */
function Slide({ uri, index, width, height, fetch, onSettled }: SlideProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }} testID={`onboarding-slide-${index}`}>
      {fetch && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => {
            setLoading(false);
            onSettled(index);
          }}
          accessibilityLabel={`Slide ${index + 1}`}
          testID={`onboarding-image-${index}`}
        />
      )}
      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={color.tint}
            testID={`onboarding-loading-${index}`}
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
          />
        </View>
      )}
    </View>
  );
}

/** The configured slides; the skip button leads to the home screen. The back button leaves the app. */
export function OnBoardingScreen() {
  const { onBoardingImages } = useRouteParams('OnBoardingScreen');
  // Opened without its list (not something the app does), it shows no slides.
  const slides = onBoardingImages ?? [];
  const [page, setPage] = useState({ width: windowWidth, height: windowHeight });
  const [current, setCurrent] = useState(0);
  // Home's own files (home's code brings the list) are fetched as the slides open, once the screens' chunk
  // that the welcome asked for is in: earlier they would share the link with the login's requests, and on
  // home with its profile and settings loads. Home needs them even if the slides have closed by then.
  useEffect(() => void screensPreload()?.then(() => laterScreens.loaded()?.fetchHomeAhead()), []);
  // The pictures are fetched one after another from the first, and the one shown at once: on a slow link
  // the first slide is not kept waiting by the others, and a member who skips does not wait for them on
  // the way home.
  const [settled, setSettled] = useState<ReadonlySet<number>>(new Set());
  const onSettled = useCallback(
    (index: number) => setSettled((done) => (done.has(index) ? done : new Set(done).add(index))),
    [],
  );
  let next = 0;
  while (settled.has(next)) next += 1;
  const mayFetch = (index: number) => index <= next || index === current;

  useBackButton(exitApp);
  // Home comes next, from the screens fetched on demand: a restart that leads here has not fetched them yet.
  usePreloadScreens();

  // One image is no slide show: straight on to the home screen.
  const single = slides.length === 1;
  useEffect(() => {
    if (single) navigate('HomeScreen');
  }, [single]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== page.width || height !== page.height))
      setPage({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / page.width);
    setCurrent(Math.min(Math.max(index, 0), Math.max(slides.length - 1, 0)));
  };

  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <Slide
      uri={item}
      index={index}
      width={page.width}
      height={page.height}
      fetch={mayFetch(index)}
      onSettled={onSettled}
    />
  );

  return (
    <LinearGradient
      colors={[color.screenBackground, color.tint]}
      style={styles.screen}
      testID="onboarding-screen"
    >
      <View style={styles.screen} onLayout={onLayout}>
        <FlatList
          data={slides}
          keyExtractor={(item, index) => `${index}-${item}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, index) => ({ length: page.width, offset: page.width * index, index })}
          extraData={[page, next, current]}
          // Reachable from the keyboard, so that the slides can be turned without a pointer.
          focusable
          testID="onboarding-slider"
        />
        <View style={styles.dots} pointerEvents="none" testID="onboarding-dots">
          {slides.map((item, index) => (
            <View
              key={`${index}-${item}`}
              style={[
                styles.dot,
                { backgroundColor: index === current ? color.pageDotCurrent : color.pageDot },
              ]}
              testID={index === current ? 'onboarding-dot-current' : 'onboarding-dot'}
            />
          ))}
        </View>
        <IconButton
          icon="play-skip-forward-circle-outline"
          size={SKIP * 0.7}
          color={color.textInverse}
          label="Skip"
          onPress={() => navigate('HomeScreen')}
          style={styles.skip}
          hitSlop={8}
          testID="onboarding-skip"
        />
      </View>
    </LinearGradient>
  );
}

const SKIP = hp('7.5%');
const DOT = hp('1.2%');

/**
 * The dots are centred on the skip button's middle line. If the 4% margin were 32, SKIP 60 and DOT
 * 10, the dots would start at 32 + 30 - 5 = 57 and have their centre at 62, which is also the
 * button's centre, 32 + 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: hp('4%') + SKIP / 2 - DOT / 2,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: DOT / 2 },
  skip: {
    position: 'absolute',
    right: hp('3%'),
    bottom: hp('4%'),
    width: SKIP,
    height: SKIP,
    borderRadius: SKIP / 2,
    backgroundColor: color.skipButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
