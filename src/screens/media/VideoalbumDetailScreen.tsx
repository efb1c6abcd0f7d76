/*
 * Draws one video handed over in the route parameters: its album's texts, a player of half the
 * height and a description that scrolls. The texts come straight from the record and show at once,
 * while the player waits for a video id. That id is derived in an effect after mounting and again
 * from the header's reload button, both through one callback that asks for the connection first.
 */
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '../../core/navigation/useRouteParams';
import { requireOnline } from '../../core/protocol/reachability';
import { ScreenVideo } from '../../theme/widgets/ScreenVideo';
import { height, hp, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import { ReloadButton } from '../../theme/widgets';
import { useMounted } from '../../hooks/useMounted';
import { youtubeIdOf } from '../../core/youtubeId';
import { AlbumHeader } from './components/AlbumHeader';

/** The page of a video handed over without one: every text empty, no player. */
const NO_VIDEO = { videoUrl: '', albumCode: '', albumTitle: '', title: '', albumMonth: '', description: '' };

/** One video of the album grid. Its back key is the navigator's own. */
export function VideoalbumDetailScreen() {
  const params = useRouteParams('VideoalbumDetailScreen');
  // The initialiser runs once, so later parameters are ignored and the record keeps one identity.
  // derive depends on that record; a fresh object on each render would make the effect below run
  // again and again.
  const [video] = useState(() => params.video ?? NO_VIDEO);
  // Null leaves the player out; the band around it has a fixed height, so the texts below do not
  // move when it appears.
  const [videoId, setVideoId] = useState<string | null>(null);

  const mounted = useMounted();
  // When shown and on the header's reload (opened offline, the player comes once the member is online).
  const derive = useCallback(async () => {
    // The mounted check follows the await, since the page may have closed while the connection was
    // being asked about. Offline, the id stays as it was, so a failed reload does not take away a
    // player already shown.
    if ((await requireOnline()) && mounted.current) setVideoId(youtubeIdOf(video.videoUrl));
  }, [mounted, video]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing changes before the reachability answer
    void derive();
  }, [derive]);

  return (
    <ImageBackground
      source={images.corlabg}
      style={styles.screen}
      resizeMode="cover"
      testID="videoalbumdetail-screen"
    >
      <AlbumHeader
        testID="videoalbumdetail-header"
        right={<ReloadButton onPress={() => void derive()} testID="videoalbumdetail-reload" />}
      />
      <View style={styles.band}>
        <Text style={styles.code} numberOfLines={1} testID="videoalbumdetail-code">
          {video.albumCode}
        </Text>
        <Text style={styles.bandText} numberOfLines={2} testID="videoalbumdetail-album">
          {video.albumTitle}
        </Text>
      </View>
      <View style={styles.player}>
        {videoId !== null && (
          <ScreenVideo videoId={videoId} height={height * 0.5} testID="videoalbumdetail-player" />
        )}
      </View>
      <View style={styles.info}>
        <Text style={styles.infoText} numberOfLines={2} testID="videoalbumdetail-title">
          {video.title}
        </Text>
        <Text style={styles.infoText} numberOfLines={2}>
          {video.albumMonth}
        </Text>
      </View>
      <ScrollView style={styles.description}>
        <Text style={styles.descriptionText} testID="videoalbumdetail-description">
          {video.description}
        </Text>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * flexGrow 0 holds the description at a quarter of the height; a ScrollView would otherwise grow
 * into the free space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: color.tint, paddingHorizontal: wp('4%'), paddingVertical: hp('1%') },
  code: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.9%'), color: color.textInverse },
  bandText: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.textInverse },
  player: { height: height * 0.5, backgroundColor: color.mediaBackground },
  info: { paddingHorizontal: wp('4%'), paddingVertical: hp('1%'), backgroundColor: color.panelDark },
  infoText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.textInverse },
  description: { height: height * 0.25, flexGrow: 0, paddingHorizontal: wp('4%') },
  descriptionText: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textInverse },
});
