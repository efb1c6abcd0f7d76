/*
 * Lays out the videos supplied by useVideoGrid in two columns under a header with a reload button.
 * The hook also provides the loading, the opening of a video and the spinner's visibility, so taps
 * and reloads are passed straight on to it. Tiles are known by their position, both in the list
 * key and in the test id.
 */
import { Image as PlainImage, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { AlbumVideo } from '../../core/appserver/decode';
import { useBackButton } from '../../core/navigation/useBackButton';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { LongList, ReloadButton } from '../../theme/widgets';
import { Pressable } from '../../theme/widgets/Pressable';
import { shownText, WordGap } from '../../theme/widgets/WordGap';
import { AlbumHeader } from './components/AlbumHeader';
import { mediaFrame } from './components/mediaFrame';
import { CoverPicture } from './components/videoTiles';
import { useVideoGrid } from './data/useVideoGrid';

/** "Video Album": a grid of every video with its album's cover. */
export function VideoalbumScreen() {
  const grid = useVideoGrid();

  useBackButton();

  // The itemHeight given to the list is the tile's hp('30%') plus its margins of wp('1.5%') above
  // and below, which make the wp('3%'). A change to the tile style has to be carried into this
  // sum.
  return (
    <ImageBackground
      source={images.corlabg}
      style={mediaFrame.screen}
      resizeMode="cover"
      testID="videoalbum-screen"
    >
      <AlbumHeader
        testID="videoalbum-header"
        right={<ReloadButton onPress={() => void grid.load()} testID="videoalbum-reload" />}
      />
      <LongList
        items={grid.videos}
        columns={2}
        keyOf={(_video, index) => String(index)}
        spacing={{ top: wp('2%'), bottom: wp('2%'), sides: wp('2%') }}
        itemHeight={hp('30%') + wp('3%')}
        renderItem={(item, index) => (
          <VideoCard video={item} onPress={() => void grid.open(item)} testID={`videoalbum-tile-${index}`} />
        )}
        testID="videoalbum-grid"
      />
      <View style={mediaFrame.strip} />
      <Spinner visibility={grid.visible} />
    </ImageBackground>
  );
}

/**
 * Draws one tile in layers, later ones over earlier ones: the cover, the faint logo, then the
 * texts. The same three texts go through shownText into the accessibility label, so a text added
 * to the tile has to be added there too.
 */
function VideoCard({ video, onPress, testID }: { video: AlbumVideo; onPress: () => void; testID: string }) {
  const title = video.albumTitle;
  // Gives, for example, "March 2020 & VA-1". The ampersand stays even when the month or the code
  // is empty.
  const line = `${video.albumMonth} & ${video.code}`;
  const { description } = video;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={shownText(title, line, description)}
      testID={testID}
    >
      <CoverPicture address={video.coverAddress} />
      <PlainImage source={images.applogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.lower}>
        <Text style={styles.albumTitle} numberOfLines={1}>
          {title}
        </Text>
        <WordGap />
        <Text style={styles.line} numberOfLines={1}>
          {line}
        </Text>
        <WordGap />
        <Text style={styles.line} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The logo and the lower half are positioned absolutely, so they cannot change the tile's fixed
 * height. The texts gather at the bottom edge, and hidden overflow clips the cover to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  tile: {
    height: hp('30%'),
    margin: wp('1.5%'),
    overflow: 'hidden',
    borderRadius: wp('2%'),
    backgroundColor: color.panelDark,
  },
  logo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.25 },
  lower: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    padding: wp('2%'),
    justifyContent: 'flex-end',
  },
  albumTitle: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.9%'), color: color.text },
  line: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textInverse },
});
