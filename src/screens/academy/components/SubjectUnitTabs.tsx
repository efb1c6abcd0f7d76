/*
 * Draws two tabs for the chosen unit: one with its details and document, one with its videos. Both
 * take the stored unit records and keep those whose id matches unitId. In the video tab, control
 * runs in a loop: the control bar acts on the object from useClassVideo, its playing value drives
 * the player, and the player reports its changes back through onChangeState.
 */
import { useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { lockPortrait } from '../../../platform/orientation';
import { YoutubePlayer } from '../../../platform/youtube';
import type { YoutubePlayerHandle } from '../../../platform/youtube.types';
import type { Unit } from '../../../core/appserver/decode';
import { useAppSelector } from '../../../core/store';
import { youtubeIdOf } from '../../../core/youtubeId';
import { hp, width, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { UnitCard } from './SubjectIndexTab';
import { useClassVideo } from './useClassVideo';
import { VideoControlBar } from './VideoControls';
import { TextButton } from '../../../theme/widgets/TextButton';

/** The stored unit records of the unit chosen last; the others are not drawn. */
function useCurrentUnitRecords(unitId: string | undefined): Unit[] {
  const records = useAppSelector((state) => state.academy.units);
  // The undefined test gives an empty list when no unit is chosen, even for a record whose own id
  // is undefined. The filter stays outside the selector because it makes a new array on each run;
  // inside, it would look like a changed result to the store hook every time.
  return records.filter((record) => unitId !== undefined && record.id === unitId);
}

export function SubjectUnitTab({
  unitId,
  onDocument,
}: {
  unitId: string | undefined;
  onDocument: (address: string) => void;
}) {
  const records = useCurrentUnitRecords(unitId);
  return (
    <FlatList
      data={records}
      keyExtractor={(_record, position) => String(position)}
      initialNumToRender={10}
      contentContainerStyle={styles.page}
      renderItem={({ item }) => {
        // A missing address and an empty one are treated alike: the Docs block is left out.
        const document = item.documentAddress ?? '';
        return (
          <View testID="subject-unit-record">
            <UnitCard unit={item} testID="subject-unit-card" />
            <Text style={styles.heading}>Unit Details ::</Text>
            <Text style={styles.text}>{item.details}</Text>
            {document !== '' && (
              <View style={styles.docs} testID="subject-unit-docs">
                <View style={styles.docsRow}>
                  <Text style={styles.heading}>Docs ::</Text>
                  <TextButton
                    text="view"
                    onPress={() => onDocument(document)}
                    textStyle={styles.link}
                    hitSlop={8}
                    testID="subject-unit-doc-view"
                  />
                </View>
                <Text style={styles.address}>{document}</Text>
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

export function SubjectVideoTab({ unitId }: { unitId: string | undefined }) {
  const records = useCurrentUnitRecords(unitId);
  return (
    <ScrollView contentContainerStyle={styles.videoPage}>
      {records.map((record, position) => (
        <UnitVideo key={position} record={record} />
      ))}
    </ScrollView>
  );
}

/**
 * A component of its own because React's rules don't allow hooks inside the tab's map over the
 * records. Every record thus has its own player handle and its own video state.
 */
function UnitVideo({ record }: { record: Unit }) {
  const playerRef = useRef<YoutubePlayerHandle>(null);
  const video = useClassVideo(playerRef);
  const address = record.videoUrl;
  // There are three outcomes. An empty address leaves a blank space and no control bar; an address
  // for which youtubeIdOf gives null shows the frame and the bar without a player; a found ID
  // mounts the player.
  const videoId = address === '' ? null : youtubeIdOf(address);
  return (
    <View testID="subject-video-record">
      <Text style={[styles.heading, styles.pad]}>
        {record.videoCode} / {record.videoTitle}
      </Text>
      {address === '' ? (
        <View style={styles.noPlayer} testID="subject-video-none" />
      ) : (
        <>
          <View style={styles.player}>
            {videoId !== null && (
              <YoutubePlayer
                ref={playerRef}
                videoId={videoId}
                apiKey={settings.youtubeKey}
                play={video.playing}
                height={PLAYER_HEIGHT}
                width={width}
                playerParams={{ controls: true }}
                onChangeState={video.onChangeState}
                onFullScreenChange={() => void lockPortrait()}
                testID="subject-video-player"
              />
            )}
          </View>
          <VideoControlBar video={video} testID="subject-video-controls" />
        </>
      )}
      <Text style={[styles.heading, styles.pad]}>Unit Details ::</Text>
      <Text style={[styles.text, styles.pad]}>{record.videoDescription}</Text>
    </View>
  );
}

/**
 * A 16:9 picture over the full width: 390 wide gives 219.375, rounded to 219. It must stand above
 * styles, which reads it while the module loads; UnitVideo can stand before it because it reads it
 * when it draws.
 */
const PLAYER_HEIGHT = Math.round((width * 9) / 16);

/**
 * player and noPlayer share height and top margin, so a record without a video keeps the same room
 * for the picture.
 */
const styles = StyleSheet.create({
  page: { padding: wp('4%') },
  videoPage: { paddingBottom: hp('3%') },
  pad: { paddingHorizontal: wp('4%') },
  heading: { marginTop: hp('1.5%'), fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.text },
  text: {
    marginTop: hp('0.5%'),
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.text,
    lineHeight: hp('2.8%'),
  },
  docs: { marginTop: hp('0.5%') },
  docsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: wp('3%') },
  link: {
    fontFamily: fontFamily.bodyBold,
    fontSize: hp('2%'),
    color: color.tint,
    textDecorationLine: 'underline',
  },
  address: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textMuted },
  player: { width, height: PLAYER_HEIGHT, backgroundColor: color.mediaBackground, marginTop: hp('1%') },
  noPlayer: { height: PLAYER_HEIGHT, marginTop: hp('1%') },
});
