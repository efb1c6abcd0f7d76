import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { hp, wp } from '../layout';
import { styles as shared } from '../styles';
import { color, images } from '../tokens';
import { PictureButton } from './PictureButton';

export interface ScreenHeaderProps {
  /** Shows the back arrow (picture `back`, tinted in the theme colour) and runs this when pressed. */
  onBack?: () => void;
  /** Which end holds the back arrow; most screens have it on the left. */
  backSide?: 'left' | 'right';
  /** The app logo in the middle; on by default. */
  showLogo?: boolean;
  /** The thin theme-coloured bar above the header; on by default. */
  topBar?: boolean;
  /** Content at the left end (beside a left back arrow), e.g. a greeting or a title tab. */
  left?: ReactNode;
  /** Content at the right end (before a right back arrow), e.g. a ReloadButton. */
  right?: ReactNode;
  /** A reload picture at the right end, after `right`. */
  reload?: HeaderButtonProps;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The header on the `headerbg` picture: back arrow, app logo and optional side content. */
export function ScreenHeader({
  onBack,
  backSide = 'left',
  showLogo = true,
  topBar = true,
  left,
  right,
  reload,
  style,
  testID = 'header',
}: ScreenHeaderProps) {
  const back = onBack ? <BackArrow onPress={onBack} testID={`${testID}-back`} /> : null;
  return (
    <View testID={testID}>
      {topBar && <View style={styles.topBar} />}
      <ImageBackground source={images.headerbg} style={[styles.header, style]} resizeMode="cover">
        {showLogo && (
          // Drawn first and centred across the whole header, so the side content does not shift it.
          <View style={styles.logoLayer} pointerEvents="none">
            <Image
              source={images.applogo}
              style={styles.logo}
              resizeMode="contain"
              testID={`${testID}-logo`}
            />
          </View>
        )}
        <View style={styles.side} testID={`${testID}-left`}>
          {backSide === 'left' && back}
          {left}
        </View>
        <View style={[styles.side, styles.sideRight]} testID={`${testID}-right`}>
          {right}
          {reload && <ReloadButton {...reload} />}
          {backSide === 'right' && back}
        </View>
      </ImageBackground>
    </View>
  );
}

export interface HeaderButtonProps {
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The back arrow of the headers. */
export function BackArrow({ onPress, testID = 'back', accessibilityLabel = 'Back' }: HeaderButtonProps) {
  return (
    <PictureButton
      picture={images.back}
      pictureStyle={[shared.backIcon, styles.tinted]}
      label={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    />
  );
}

/** The reload picture that several headers carry. */
export function ReloadButton({
  onPress,
  testID = 'reload',
  accessibilityLabel = 'Reload',
}: HeaderButtonProps) {
  return (
    <PictureButton
      picture={images.reload}
      pictureStyle={styles.reload}
      label={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  topBar: { height: hp('0.8%'), backgroundColor: color.headerBar },
  header: {
    height: hp('10%'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp('3%'),
    overflow: 'hidden',
  },
  logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: hp('8%'), height: hp('8%') },
  // Each end keeps clear of the logo in the middle.
  side: { flexDirection: 'row', alignItems: 'center', gap: wp('2%'), maxWidth: '40%' },
  sideRight: { justifyContent: 'flex-end' },
  tinted: { tintColor: color.tint },
  reload: { width: wp('8%'), height: wp('8%') },
});
