/*
 * Draws the side menu as an absolutely placed panel: the member's name, a picture that leads to
 * the profile, and a scrolling list of entries. The entries come from a shared table, filtered by
 * whether flash news is offered, and their keys travel back unchanged through one callback.
 * Visibility, position and what an action does all belong to the owner; nothing is remembered here
 * between renders.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../../../theme/layout';
import { color, fontFamily, images } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import type { MenuEntry, MenuEntryKey } from '../data/homeRouter';
import { HOME_MENU, menuCaption } from '../data/homeRouter';

/** What the menu asks for: one of its entries, or the profile (its avatar). */
export type MenuAction = MenuEntryKey | 'Profile';

export interface HomeMenuProps {
  visible: boolean;
  name: string;
  /** "1" shows the female picture, anything else the male one. */
  gender: string | undefined;
  /** Stored slider images exist: the "Flash News" entry is offered. */
  flashnews: boolean;
  /** Distance from the top of the screen to the bottom of the header. */
  top: number;
  /**
   * Gets the pressed entry's key, or 'Profile' for the avatar. The menu doesn't hide itself after
   * a press: it stays until the owner passes visible as false.
   */
  onAction: (action: MenuAction) => void;
}

/**
 * With flashnews false, entries marked flashNewsOnly drop out; with true the whole table stays.
 * Entries keep the order of HOME_MENU, so reordering that table reorders the menu.
 */
function entries(flashnews: boolean): [MenuEntryKey, MenuEntry][] {
  // Object.entries types its keys as plain strings; the cast restores the key type that onAction
  // needs.
  return (Object.entries(HOME_MENU) as [MenuEntryKey, MenuEntry][]).filter(
    ([, entry]) => flashnews || !entry.flashNewsOnly,
  );
}

/** The side menu: a panel at the right edge under the header, over the dashboard. */
export function HomeMenu({ visible, name, gender, flashnews, top, onAction }: HomeMenuProps) {
  // Closing unmounts the whole panel, so the list's scroll position is lost and the next opening
  // starts at the top. The early return is allowed because this component calls no hooks; a hook
  // added later must go above it.
  if (!visible) return null;
  // The measured top is added after the fixed panel style. The panel is absolute, so top counts
  // from its parent, which must itself start at the top of the screen for the two to line up.
  return (
    <View style={[styles.panel, { top }]} testID="home-menu" accessibilityLabel="Menu">
      <Text style={styles.name} numberOfLines={1} testID="menu-name">
        {name}
      </Text>
      <Pressable
        onPress={() => onAction('Profile')}
        style={styles.avatarButton}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="menu-profile"
      >
        <Image
          source={gender === '1' ? images.female : images.male}
          style={styles.avatar}
          resizeMode="contain"
          testID={gender === '1' ? 'menu-avatar-female' : 'menu-avatar-male'}
        />
      </Pressable>
      {/* The entries are menu items: the list holding them is their menu. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        accessibilityRole="menu"
        testID="menu-entries"
      >
        {entries(flashnews).map(([key, entry]) => (
          <Pressable
            key={key}
            onPress={() => onAction(key)}
            style={styles.entry}
            accessibilityRole="menuitem"
            accessibilityLabel={menuCaption(entry)}
            testID={`menu-${key}`}
          >
            <View style={styles.circle}>
              <Ionicons name={entry.icon} size={ICON} color={color.textInverse} />
            </View>
            <Text style={styles.caption} numberOfLines={1}>
              {menuCaption(entry)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius and the icon both follow from this one size: a circle of 40 gets a radius of
 * 20 and an icon of 22.
 */
const CIRCLE = hp('4.6%');
const ICON = CIRCLE * 0.55;
const AVATAR = wp('20%');

/**
 * The panel has a fixed height, and the list's flex: 1 takes what the name and avatar leave, so a
 * long menu scrolls inside it. On Android elevation gives the shadow; the shadow properties serve
 * iOS.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    width: wp('58%'),
    height: hp('79%'),
    backgroundColor: color.surface,
    borderBottomLeftRadius: 12,
    paddingTop: hp('1.5%'),
    zIndex: 10,
    elevation: 10,
    shadowColor: color.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: -2, height: 2 },
  },
  name: {
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2.2%'),
    color: color.text,
    textAlign: 'center',
    paddingHorizontal: wp('3%'),
  },
  avatarButton: { alignSelf: 'center', marginTop: hp('1%') },
  avatar: { width: AVATAR, height: AVATAR },
  list: { flex: 1, marginTop: hp('1%') },
  listContent: { paddingBottom: hp('2%') },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('0.8%'),
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: color.buttonDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    flex: 1,
    marginLeft: wp('3%'),
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2%'),
    color: color.text,
  },
});
