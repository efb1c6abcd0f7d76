/*
 * Reads the stored application information after mounting and shows it as a carousel, one slide
 * per piece. The start of a piece decides whether it is drawn as a web page, a picture or text,
 * and the session's current date stands above it. The pieces live in local state and begin empty,
 * so the screen is usable before the read ends or if nothing is stored. The footer leads to the
 * course list either way.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack, navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { readKey } from '../../core/session/persistentKeys';
import { useRunDate } from '../../core/session/runDates';
import { useMounted } from '../../hooks/useMounted';
import { WebView } from '../../platform/webView';
import { hp, width, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import { AcademyFrame } from './components/AcademyFrame';
import { PagedCarousel } from '../../theme/widgets';
import { Picture } from '../../theme/widgets/Picture';
import { webAddressOf } from '../../platform/urlSchemes';

/**
 * InfoSlide has a branch for page and one for picture, and its last branch takes whatever is left.
 * A further kind added here would be drawn as text until it gets its own branch.
 */
type InfoPiece = 'page' | 'picture' | 'text';

/** How a piece of the application information is shown: a web page, a picture or plain text. */
export function infoPieceKind(piece: string): InfoPiece {
  if (piece.startsWith('https://www') || piece.startsWith('http://www')) return 'page';
  if (piece.startsWith('http')) return 'picture';
  return 'text';
}

/**
 * 90% of the screen width, so 360 on a screen 400 wide. The blackboard behind the carousel uses
 * the same width, which lets one slide span it.
 */
const SLIDE_WIDTH = Math.round(width * 0.9);
const SLIDE_HEIGHT = hp('34%');

/** The academy's introduction for a member who is not a student yet, leading on to the catalogue. */
export function BibleLandingScreen() {
  const [pieces, setPieces] = useState<string[]>([]);
  const mounted = useMounted();
  useBackButton();

  useEffect(() => {
    void readKey('applicationinfo').then((stored) => {
      // The read may finish after the member has left, hence the mounted check. A missing or
      // otherwise shaped value fails the array test and leaves the pieces empty. Entries that are
      // not strings are dropped because infoPieceKind calls startsWith on each one.
      if (mounted.current && Array.isArray(stored))
        setPieces(stored.filter((piece) => typeof piece === 'string'));
    });
  }, [mounted]);

  // The label joins both texts, so a screen reader speaks the button as one phrase. The explicit
  // space between them is needed because JSX drops the line break there.
  const footer = (
    <Pressable
      onPress={() => navigate('BibleCourseListScreen')}
      style={styles.continue}
      accessibilityRole="button"
      accessibilityLabel={`${locString('bibleTxt.wantmore')} ${locString('bibleTxt.continue')}`}
      testID="landing-continue"
    >
      <Text style={styles.continueText}>
        {locString('bibleTxt.wantmore')}{' '}
        <Text style={styles.continueStrong}>{locString('bibleTxt.continue')}</Text>
      </Text>
      <View style={styles.arrow}>
        <Ionicons name="arrow-forward" size={hp('2.2%')} color={color.text} />
      </View>
    </Pressable>
  );

  return (
    <AcademyFrame onBack={goBack} showTitle footer={footer} testID="bible-landing-screen">
      <ScrollView contentContainerStyle={styles.page}>
        <Picture
          source={images.laptop}
          style={styles.laptop}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <ImageBackground source={images.blackboard} style={styles.board} resizeMode="stretch">
          <PagedCarousel
            items={pieces}
            slideWidth={SLIDE_WIDTH}
            height={SLIDE_HEIGHT}
            dots
            renderSlide={(piece, index) => <InfoSlide piece={piece} index={index} />}
            testID="landing-info"
          />
        </ImageBackground>
      </ScrollView>
    </AcademyFrame>
  );
}

function InfoSlide({ piece, index }: { piece: string; index: number }) {
  // Without a date the line is empty text, and the piece below is still shown.
  const today = useRunDate((dates) => dates.currentDate) ?? '';
  const kind = infoPieceKind(piece);
  // Null for a page or text, and also for a picture whose address fails the check. In that last
  // case the slide keeps its date and its place in the carousel but has no picture, unlike the
  // dashboard, which falls back to showing such a piece as text.
  const picture = kind === 'picture' ? webAddressOf(piece) : null;
  // Picture and text slides scroll vertically inside a page that does too; Android needs
  // nestedScrollEnabled for the inner one to move.
  return (
    <View style={styles.slide}>
      <Text style={styles.date}>{today}</Text>
      {kind === 'page' ? (
        <WebView
          source={{ uri: piece }}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          scrollEnabled
          style={styles.fill}
          testID={`landing-info-page-${index}`}
        />
      ) : kind === 'picture' ? (
        <ScrollView contentContainerStyle={styles.scrollFill} nestedScrollEnabled>
          {picture !== null && (
            <Picture
              source={{ uri: picture }}
              priority="high"
              contentFit="contain"
              style={styles.picture}
              accessibilityLabel={`Application information ${index + 1}`}
              testID={`landing-info-picture-${index}`}
            />
          )}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.scrollFill} nestedScrollEnabled>
          <Text style={styles.text} testID={`landing-info-text-${index}`}>
            {piece}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The picture is 4% of the screen height shorter than the slide, 30% against 34%, which leaves
 * room for the date line. scrollFill uses flexGrow and not flex, so short content fills the slide
 * while long text can grow past it and scroll. The arrow's radius of 1.7% is half its 3.4% side,
 * making a circle.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingBottom: hp('2%') },
  laptop: { width: wp('60%'), height: hp('14%') },
  board: { width: SLIDE_WIDTH, paddingVertical: hp('1.5%'), marginTop: hp('1%') },
  slide: { flex: 1, paddingHorizontal: wp('4%') },
  date: {
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('1.9%'),
    color: color.highlight,
    marginBottom: hp('0.8%'),
  },
  fill: { flex: 1 },
  scrollFill: { flexGrow: 1 },
  picture: { width: '100%', height: SLIDE_HEIGHT - hp('4%') },
  text: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2.1%'),
    color: color.textInverse,
    lineHeight: hp('3%'),
  },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp('3%'),
    paddingVertical: hp('1.6%'),
  },
  continueText: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.textInverse },
  continueStrong: { fontFamily: fontFamily.bodyBold },
  arrow: {
    width: hp('3.4%'),
    height: hp('3.4%'),
    borderRadius: hp('1.7%'),
    backgroundColor: color.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
