/*
 * Draws one video collection's screen, and the `collection` value passed in supplies the wording,
 * limits and test id prefix that differ between collections. `useCollectionPlayer` provides the
 * current video, the lists and the loading flag, while this code keeps only whether the
 * description is open. Taps go back to that hook through `chooseVideo`, `chooseGroup` and
 * `reload`, and the next render draws whatever it then returns. `OtherVideos` handles the row of
 * sibling videos, including the text shown when there is no list.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../../core/navigation/activeNavigator';
import { useBackButton } from '../../../core/navigation/useBackButton';
import { ScreenVideo } from '../../../theme/widgets/ScreenVideo';
import { height, hp, wp } from '../../../theme/layout';
import { Spinner } from '../../../theme/Spinner';
import { color, fontFamily } from '../../../theme/tokens';
import { BackArrow, ReloadButton } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';
import type { Collection, GroupItem, VideoItem } from '../data/collections';
import { useCollectionPlayer } from '../data/useCollectionPlayer';
import { mediaFrame } from './mediaFrame';
import { GroupTile, OtherVideoTile } from './videoTiles';

/**
 * Worked out once, when the module loads: a `height` of 800 gives 320. The player and the box
 * around it both take this value, so change it here to keep them the same size.
 */
const PLAYER_HEIGHT = height * 0.4;

/** A collection's player: the current video, the other videos of its group and the other groups. */
export function CollectionPlayer<Video, Group>({ collection }: { collection: Collection<Video, Group> }) {
  // `player` is split off because it goes to `ScreenVideo` as its ref, which ties the hook to the
  // mounted player. The rest is plain data and callbacks for drawing.
  const { player, ...screen } = useCollectionPlayer(collection);
  // Belongs to the screen and not to a video: choosing another video while the panel is open
  // leaves it open, now with the new video's description.
  const [description, setDescription] = useState(false);
  // Can be missing even when there is content. The header then shrinks to the reload and back
  // buttons, and the others header falls back to an empty group name.
  const { current } = screen;
  // Prefix of the test ids below: a `screenId` of `eclass` gives `eclass-screen`, `eclass-player`
  // and `eclass-group-0`. Changing it renames them all.
  const id = collection.screenId;

  useBackButton();

  // Until `hasContent` is true only the gradient, the foot strip and the spinner are drawn. The
  // spinner sits outside that condition, so it can show during the first load as well as over
  // content during a later one.
  return (
    <LinearGradient
      colors={[color.mediaGradient, color.mediaBackground]}
      style={mediaFrame.screen}
      testID={`${id}-screen`}
    >
      {screen.hasContent && (
        <>
          {current && (
            <>
              <View style={mediaFrame.header}>
                <Pressable
                  onPress={() => setDescription((open) => !open)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={description ? 'Hide the description' : 'Show the description'}
                  aria-expanded={description}
                  testID={`${id}-caret`}
                >
                  <Ionicons
                    name={description ? 'chevron-up' : 'chevron-down'}
                    size={hp('3.5%')}
                    color={color.textInverse}
                  />
                </Pressable>
                <View style={styles.headerTexts}>
                  <Text style={styles.codeLine} numberOfLines={1} testID={`${id}-code`}>
                    {`${current.code} /${current.groupMonth}`}
                  </Text>
                  <Text
                    style={styles.headerLine}
                    numberOfLines={collection.headerLines}
                    testID={`${id}-group`}
                  >
                    {current.groupName}
                  </Text>
                  <Text
                    style={styles.headerLine}
                    numberOfLines={collection.headerLines}
                    testID={`${id}-title`}
                  >
                    {current.title}
                  </Text>
                </View>
                <ReloadButton onPress={() => void screen.reload()} testID={`${id}-reload`} />
                <BackArrow onPress={goBack} testID={`${id}-back`} />
              </View>
              {description && (
                <View style={styles.description} testID={`${id}-description`}>
                  <Text style={styles.descriptionText}>{current.description}</Text>
                </View>
              )}
              <View style={styles.player}>
                {screen.videoId !== null && (
                  <ScreenVideo
                    ref={player}
                    videoId={screen.videoId}
                    height={PLAYER_HEIGHT}
                    turnsOnFullScreen
                    testID={`${id}-player`}
                  />
                )}
              </View>
            </>
          )}
          {!current && (
            // Without a current video the header's way back still shows.
            <View style={[mediaFrame.header, styles.headerEnd]}>
              <ReloadButton onPress={() => void screen.reload()} testID={`${id}-reload`} />
              <BackArrow onPress={goBack} testID={`${id}-back`} />
            </View>
          )}
          <ScrollView style={styles.lists} contentContainerStyle={styles.listsContent}>
            {screen.firstListed && (
              <Text style={styles.sectionHeader} testID={`${id}-others-header`}>
                {`${collection.othersHeader} `}
                <Text style={styles.bold}>{current?.groupName ?? ''}</Text>
              </Text>
            )}
            <OtherVideos
              id={id}
              atOnce={collection.othersAtOnce}
              videos={screen.otherVideos}
              onChoose={screen.chooseVideo}
            />
            <Text style={styles.sectionHeader} testID={`${id}-groups-header`}>
              {collection.groupsHeader}
            </Text>
            {screen.otherGroups && (
              <FlatList
                horizontal
                data={screen.otherGroups}
                keyExtractor={(_group, index) => String(index)}
                initialNumToRender={10}
                windowSize={5}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item, index }: { item: GroupItem<Group>; index: number }) => (
                  <GroupTile
                    group={item}
                    onPress={() => void screen.chooseGroup(item)}
                    testID={`${id}-group-${index}`}
                  />
                )}
                testID={`${id}-groups`}
              />
            )}
          </ScrollView>
        </>
      )}
      <View style={mediaFrame.strip} />
      <Spinner visibility={screen.isFetching} />
    </LinearGradient>
  );
}

interface OtherVideosProps {
  /** The collection's screen id, which names the list's parts. */
  id: string;
  /** Tiles drawn at once. */
  atOnce: number;
  /**
   * Undefined and empty differ: undefined gives the "No Videos" text, an empty array gives a list
   * without tiles.
   */
  videos: VideoItem[] | undefined;
  /**
   * Gets the whole item, not its id or index, so the caller needs no lookup.
   */
  onChoose: (video: VideoItem) => void;
}

/**
 * Not generic, unlike the player above: the videos arrive as `VideoItem`, so one row serves both
 * collections, and only `atOnce` differs (10 for albums, 20 for E-Class).
 */
function OtherVideos({ id, atOnce, videos, onChoose }: OtherVideosProps) {
  // Tests for a missing list only. An empty array is truthy and goes on to the `FlatList`.
  if (!videos) {
    return (
      <Text style={styles.noVideos} testID={`${id}-no-videos`}>
        No Videos
      </Text>
    );
  }
  // Keys are positions, so repeated video ids cannot clash. In return, when the list changes, the
  // tile at position 0 stays mounted and receives the new video as props. A `windowSize` of 3
  // means the visible stretch plus one screen's length on either side.
  return (
    <FlatList
      horizontal
      data={videos}
      keyExtractor={(_video, index) => String(index)}
      initialNumToRender={atOnce}
      // Each tile holds a web view: only the tiles near the screen are drawn.
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <OtherVideoTile video={item} onPress={() => onChoose(item)} testID={`${id}-other-${index}`} />
      )}
      testID={`${id}-others`}
    />
  );
}

/**
 * Sizes from `hp` and `wp` are computed once at load. `headerTexts` takes the free width and so
 * pushes the buttons to the right edge; without those texts `headerEnd` does that job. `player`
 * has a fixed height, so the lists below don't jump while `videoId` is null.
 */
const styles = StyleSheet.create({
  headerEnd: { justifyContent: 'flex-end' },
  headerTexts: { flex: 1 },
  codeLine: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.tint },
  headerLine: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textInverse },
  description: { backgroundColor: color.surface, padding: wp('4%') },
  descriptionText: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
  player: { height: PLAYER_HEIGHT, backgroundColor: color.mediaBackground },
  lists: { flex: 1 },
  listsContent: { padding: wp('3%'), gap: hp('1.2%') },
  sectionHeader: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.textInverse },
  bold: { fontFamily: fontFamily.bodyBold },
  noVideos: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.textInverse },
});
