/*
 * Draws the library's entrance from two stored sources: the announcements, read once the screen is
 * mounted, and the run date shown on each card. The announcements start as an empty list and reach
 * the carousel when the read completes, which makes one slide per string. Each slide decides for
 * itself whether its string is drawn as a picture or as text. The explore button leads on to the
 * book list without parameters.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { readKey } from '../../core/session/persistentKeys';
import { useRunDate } from '../../core/session/runDates';
import { useMounted } from '../../hooks/useMounted';
import { hp, width, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import { PagedCarousel } from '../../theme/widgets';
import { Pressable } from '../../theme/widgets/Pressable';
import { LibraryHeader } from './components/LibraryHeader';
import { Picture } from '../../theme/widgets/Picture';
import { webAddressOf } from '../../platform/urlSchemes';

/**
 * Nine tenths of the track, rounded to a whole number: a width of 411 gives 369.9, so 370. It is
 * worked out when the module loads and does not follow a later change of window size.
 */
const CARD_WIDTH = Math.round(width * 0.9);
/**
 * Shared by the carousel's height and, less hp('7%'), by the picture inside a card. The difference
 * leaves room for the date line and the card's padding, so the two measures must change together.
 */
const CARD_HEIGHT = hp('22%');

/** An announcement that is a picture: the test is on the prefix alone. */
const isPictureAnnouncement = (piece: string) => piece.startsWith('http');

/** The library's announcements as last stored from the settings; none when the key is absent or unreadable. */
function useLibraryAnnouncements(): string[] {
  const mounted = useMounted();
  // The empty list doubles as the state before the read has finished, so callers cannot tell "not
  // read yet" from "nothing stored".
  const [announcements, setAnnouncements] = useState<string[]>([]);
  // The effect depends on the mounted ref alone. As long as that ref stays the same object the key
  // is read once per mount, and announcements stored while the screen is open wait for the next
  // mount.
  useEffect(() => {
    void readKey('libraryannouncement').then((stored) => {
      // The read may finish after the screen has gone, hence the check on the ref before any state
      // is set. A stored value that is not an array, null included, leaves the list empty.
      if (mounted.current && Array.isArray(stored)) {
        // Stray entries are dropped one by one instead of rejecting the whole list: ['a', 3, null,
        // 'b'] becomes ['a', 'b']. The cards rely on this, since startsWith would throw on a
        // number. Slide numbers count the strings that are left.
        setAnnouncements(stored.filter((piece): piece is string => typeof piece === 'string'));
      }
    });
  }, [mounted]);
  return announcements;
}

/** The entrance to the e-Library: a greeting, the announcements and the way on to the categories. */
export function ELibraryLandingScreen() {
  const announcements = useLibraryAnnouncements();
  useBackButton();

  // The pieces of the heading are nested in one outer Text, so they flow as a single paragraph and
  // carry one header role. The panel has a maximum height, which is why the paragraph below sits
  // in its own ScrollView: text too long for the panel scrolls there while the heading stays in
  // place.
  return (
    <View style={styles.screen} testID="elibrary-landing-screen">
      <LibraryHeader leading="logo" />
      <View style={styles.panel}>
        <Text style={styles.heading} accessibilityRole="header" testID="library-heading">
          <Text>God&apos;s </Text>
          <Text style={styles.heavy}>Vineyard</Text>
          <Text> for</Text>
          {'\n'}
          <Text style={styles.heavy}>Spiritual</Text>
          <Text> book worms.</Text>
        </Text>
        <ScrollView style={styles.paragraphScroll}>
          <Text style={styles.paragraph}>
            We are planning to place the maximum books we have to strengthen your inner soul by reading the
            God&apos;s words regularly.
          </Text>
        </ScrollView>
      </View>
      <ImageBackground source={images.blackboard} style={styles.board} resizeMode="stretch">
        <PagedCarousel
          items={announcements}
          slideWidth={CARD_WIDTH}
          trackWidth={width}
          height={CARD_HEIGHT}
          renderSlide={(piece, index) => <AnnouncementCard piece={piece} index={index} />}
          dots
          testID="library-announcements"
        />
      </ImageBackground>
      <Pressable
        onPress={() => navigate('ELibraryBookListScreen')}
        style={styles.explore}
        accessibilityRole="button"
        accessibilityLabel="Explore Orvan e-Library"
        testID="library-explore"
      >
        <Text style={styles.exploreText}>Explore Orvan e-Library</Text>
        <Ionicons name="arrow-forward" size={hp('3%')} color={color.textInverse} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one slide: the date stays fixed at the top and the content scrolls beneath it, because the
 * carousel is given a fixed height and an announcement can be of any length.
 */
function AnnouncementCard({ piece, index }: { piece: string; index: number }) {
  // Without a run date the line is drawn empty, so the card keeps its structure.
  const date = useRunDate((dates) => dates.currentDate) ?? '';
  // Two tests in a row. "Welcome" fails the prefix and stays text; "http..." goes on to
  // webAddressOf, and a null from there also means text. The prefix test is case-sensitive, so a
  // piece starting with "HTTP" is shown as text without reaching the second one.
  const picture = isPictureAnnouncement(piece) ? webAddressOf(piece) : null;
  return (
    <View style={styles.card} testID={`library-announcement-${index}`}>
      <Text style={styles.date}>{date}</Text>
      <ScrollView style={styles.cardScroll} contentContainerStyle={styles.cardContent} nestedScrollEnabled>
        {/* a piece that looks like an address but fails the check reads as the text it is */}
        {picture !== null ? (
          <Picture
            source={{ uri: picture }}
            contentFit="contain"
            priority="high"
            cachePolicy="memory-disk"
            style={styles.picture}
            accessibilityLabel={`Library announcement ${index + 1}`}
            testID={`library-announcement-${index}-picture`}
          />
        ) : (
          <Text style={styles.announcement} testID={`library-announcement-${index}-text`}>
            {piece}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The picture needs a height in numbers: it lies in scrolling content, whose height comes from its
 * children, so a percentage would have nothing definite to refer to. In the panel, elevation casts
 * the shadow on Android and the shadow settings cast it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  panel: {
    margin: wp('4%'),
    padding: wp('4%'),
    borderRadius: 12,
    backgroundColor: color.surface,
    elevation: 3,
    shadowColor: color.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    maxHeight: hp('26%'),
  },
  heading: { fontFamily: fontFamily.heading, fontSize: hp('2.8%'), color: color.text },
  heavy: { fontFamily: fontFamily.display, color: color.tint },
  paragraphScroll: { marginTop: hp('1%') },
  paragraph: {
    fontFamily: fontFamily.body,
    fontSize: hp('2%'),
    color: color.textMuted,
    lineHeight: hp('3%'),
  },
  board: { paddingVertical: hp('2%') },
  card: {
    flex: 1,
    marginHorizontal: wp('1.5%'),
    borderRadius: 10,
    backgroundColor: color.mediaBackground,
    padding: wp('3%'),
  },
  date: { fontFamily: fontFamily.headingSemibold, fontSize: hp('1.8%'), color: color.textInverse },
  cardScroll: { flex: 1, marginTop: hp('1%') },
  cardContent: { flexGrow: 1 },
  picture: { width: '100%', height: CARD_HEIGHT - hp('7%') },
  announcement: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2%'), color: color.textInverse },
  explore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp('3%'),
    marginHorizontal: wp('8%'),
    marginTop: hp('3%'),
    paddingVertical: hp('1.8%'),
    borderRadius: hp('4%'),
    backgroundColor: color.tint,
  },
  exploreText: { fontFamily: fontFamily.headingBold, fontSize: hp('2.2%'), color: color.textInverse },
});
