/*
 * Draws the top bar of the home screen and hands its button presses to callbacks, keeping no state
 * of its own. Whether the menu is open comes in from the owner. After layout the bar reports its
 * measured height, so that the owner can place the side menu right under it; the exported guess
 * stands in until that measurement arrives.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { hp } from '../../../theme/layout';
import { spacing } from '../../../theme/spacing';
import { color, images } from '../../../theme/tokens';
import { PictureButton, ScreenHeader } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';
import { RoundButton } from './RoundButton';

export interface HomeHeaderProps {
  /**
   * Reaches only the menu button's aria-expanded, so it changes what is announced, not how the
   * header looks.
   */
  menuOpen: boolean;
  onHouse: () => void;
  onReload: () => void;
  onAcademy: () => void;
  onMenu: () => void;
  /** The header's height once laid out: the side menu opens below it. */
  onHeight: (height: number) => void;
}

/** Home's header: the house (closes the menu) and reload on the left, the academy and the menu on the right. */
export function HomeHeader({ menuOpen, onHouse, onReload, onAcademy, onMenu, onHeight }: HomeHeaderProps) {
  // Layout events come after the first layout and again when the size changes, for example on
  // rotation, so onHeight must accept repeated calls. The plain View around ScreenHeader is there
  // to carry this handler.
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  return (
    <View onLayout={onLayout}>
      <ScreenHeader
        testID="home-header"
        left={
          <>
            <RoundButton label="Close menu" testID="home-house" onPress={onHouse} icon="home" />
            <RoundButton label="Reload" testID="home-reload" onPress={onReload} image={images.reload} />
          </>
        }
        right={
          <>
            <PictureButton
              picture={images.eclass}
              pictureStyle={styles.academy}
              label="Bible Academy"
              onPress={onAcademy}
              hitSlop={6}
              testID="home-academy"
            />
            <Pressable
              onPress={onMenu}
              hitSlop={8}
              style={styles.dots}
              accessibilityRole="button"
              accessibilityLabel="Menu"
              aria-expanded={menuOpen}
              testID="home-menu-button"
            >
              <Ionicons name="ellipsis-vertical" size={hp('3.6%')} color={color.tint} />
            </Pressable>
          </>
        }
      />
    </View>
  );
}

/** Where the side menu opens before the header has been measured. */
export const HEADER_HEIGHT_GUESS = hp('10.8%');

const styles = StyleSheet.create({
  academy: { width: hp('6%'), height: hp('5%') },
  dots: { paddingHorizontal: spacing.xxs },
});
