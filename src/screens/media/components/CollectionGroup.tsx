/*
 * Draws the videos of one opened group, with the differences between screens supplied by a
 * GroupDesign. The group and its list are read from the store through the collection, which also
 * turns the stored records into the texts drawn here. Tapping a row checks the connection and the
 * session, dispatches the load of that video and goes back, leaving the result to the store. The
 * optional spinner runs on its own timer and does not follow any request.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import type { WebAddress } from '../../../core/appserver/decode';
import { goBack } from '../../../core/navigation/activeNavigator';
import { useBackButton } from '../../../core/navigation/useBackButton';
import { requireOnline } from '../../../core/protocol/reachability';
import { getSession } from '../../../core/session/session';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { hp, wp } from '../../../theme/layout';
import { Spinner } from '../../../theme/Spinner';
import { color, fontFamily, images } from '../../../theme/tokens';
import { BackArrow, LongList, ReloadButton } from '../../../theme/widgets';
import { Picture } from '../../../theme/widgets/Picture';
import { Pressable } from '../../../theme/widgets/Pressable';
import { shownText, WordGap } from '../../../theme/widgets/WordGap';
import type { Collection, GroupItem, VideoItem } from '../data/collections';
import { mediaFrame } from './mediaFrame';
import { VideoPreview } from './VideoPreview';

/**
 * In milliseconds, for the first run as well as for each press of the reload icon.
 */
export const GROUP_SPINNER_MS = 2000;

/** How the two group screens differ. */
export interface GroupDesign<Video, Group> {
  /**
   * Supplies the store selection, the conversion of records, the load of a chosen video and the
   * stem of the test ids.
   */
  collection: Collection<Video, Group>;
  /** The group's first header line; the group is undefined before any was opened. */
  headline(group: GroupItem<Group> | undefined): string;
  /** The banner's count: the group's own, or the number of videos received. */
  count(group: GroupItem<Group> | undefined, videos: readonly VideoItem[]): string;
  /** The 2-second spinner when shown and on the reload icon (album only). */
  spinner: boolean;
  /**
   * The number of lines a row's title may fill before it is cut off.
   */
  titleLines: number;
}

/** The 2-second spinner of the album's list, released with the screen. */
function useShortSpinner(on: boolean) {
  // Starts out visible when on, so the spinner is there at the first render and not only after the
  // effect.
  const [visible, setVisible] = useState(on);
  // The pending timer, or undefined when none is running. It is a ref because changing it must not
  // redraw the screen.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Begins the full time anew. A press 1.5 seconds into a run clears the old timer, so the spinner
  // goes 3.5 seconds after that run began; without the clearing, the old timer would hide it at 2
  // seconds.
  const show = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setVisible(false);
    }, GROUP_SPINNER_MS);
  };
  // The first run needs only the timer, since the state already began as visible. The cleanup
  // reads the ref when it runs, so it also stops a timer started later by show, and none fires
  // after the screen has gone.
  useEffect(() => {
    if (on) {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setVisible(false);
      }, GROUP_SPINNER_MS);
    }
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [on]);
  return { visible, show };
}

/** All videos of one group; choosing one makes it current on the player screen, which it returns to. */
export function CollectionGroup<Video, Group>({ design }: { design: GroupDesign<Video, Group> }) {
  const { collection } = design;
  // Stem of the test ids: a screenId of "video" gives "videodetail-screen" and
  // "videodetail-row-0".
  const id = `${collection.screenId}detail`;
  const dispatch = useAppDispatch();
  const spinner = useShortSpinner(design.spinner);
  // Only the group and its list redraw this screen, not the rest of the store.
  const { group: stored, videos: list } = useAppSelector((state) => collection.selectGroup(state.media));
  // The list is in the store from the start (empty), so the header and its back arrow always show; the
  // group's texts stay empty until a group has been loaded.
  const group = stored === undefined ? undefined : collection.group(stored);
  // Converted anew on each render, so the items have no lasting identity; the rows take their key
  // from the position instead.
  const videos = list.map(collection.video);

  useBackButton();

  // Offline or without a user id it returns early: nothing is dispatched and the list stays open.
  // The session is read after the await, so a sign-out during the connection check still counts.
  const choose = async (video: VideoItem) => {
    if (!(await requireOnline())) return;
    // Only a signed-in member's choice is asked for.
    if (getSession().userID === undefined) return;
    // Not awaited, so the screen closes at once while the load goes on.
    void dispatch(collection.latest(video.id, false));
    goBack();
  };

  // The itemHeight given to the list adds the preview's hp('13%') to the row's padding of wp('3%')
  // above and below, which makes the wp('6%'); keep it in step with those two styles. The group's
  // name and cover fall back to an empty text and a plain panel while no group is stored.
  return (
    <LinearGradient
      colors={[color.mediaGradient, color.mediaBackground]}
      style={mediaFrame.screen}
      testID={`${id}-screen`}
    >
      <View style={mediaFrame.header}>
        <PlainImage source={images.applogo} style={styles.logo} resizeMode="contain" />
        <View style={styles.headerTexts}>
          <Text style={styles.code} numberOfLines={1} testID={`${id}-code`}>
            {design.headline(group)}
          </Text>
          <Text style={styles.name} numberOfLines={2} testID={`${id}-name`}>
            {group?.name ?? ''}
          </Text>
        </View>
        {design.spinner && <ReloadButton onPress={spinner.show} testID={`${id}-reload`} />}
        <BackArrow onPress={goBack} testID={`${id}-back`} />
      </View>
      <View style={styles.banner}>
        <Cover address={group?.cover} />
        <View style={styles.count}>
          <Text style={styles.countNumber} testID={`${id}-count`}>
            {design.count(group, videos)}
          </Text>
          <Text style={styles.countWords}>Videos</Text>
          <Text style={styles.countWords}>available</Text>
        </View>
      </View>
      <LongList
        items={videos}
        keyOf={(_video, index) => String(index)}
        itemHeight={hp('13%') + wp('6%')}
        renderItem={(item, index) => (
          <Pressable
            onPress={() => void choose(item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={shownText(`Video ${index + 1}`, item.title, item.description)}
            testID={`${id}-row-${index}`}
          >
            <View style={styles.rowPreview}>
              <VideoPreview
                url={item.url}
                style={StyleSheet.absoluteFill}
                testID={`${id}-row-${index}-preview`}
              />
              {/* The row chooses the video; the preview takes no tap of its own. */}
              <View style={StyleSheet.absoluteFill} />
            </View>
            <View style={styles.rowTexts}>
              <Text style={styles.rowNumber}>{`Video ${index + 1}`}</Text>
              <WordGap />
              <Text style={styles.rowTitle} numberOfLines={design.titleLines}>
                {item.title}
              </Text>
              <WordGap />
              <Text style={styles.rowDescription} numberOfLines={4}>
                {item.description}
              </Text>
            </View>
          </Pressable>
        )}
        testID={`${id}-list`}
      />
      <View style={mediaFrame.strip} />
      {design.spinner && <Spinner visibility={spinner.visible} />}
    </LinearGradient>
  );
}

/**
 * The coloured panel is drawn with or without an address, so the banner keeps its shape and only
 * the picture is left out.
 */
function Cover({ address }: { address: WebAddress | undefined }) {
  return (
    <View style={styles.cover}>
      {address !== undefined && (
        <Picture source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit="fill" />
      )}
    </View>
  );
}

/**
 * The banner's width is shared 3 to 2, so the cover takes 60% and the count 40%. In the header and
 * in the rows, flex 1 gives the texts whatever width their fixed neighbours leave.
 */
const styles = StyleSheet.create({
  logo: { width: wp('12%'), height: wp('12%') },
  headerTexts: { flex: 1 },
  code: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.9%'), color: color.tint },
  name: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.textInverse },
  banner: { flexDirection: 'row', height: hp('18%') },
  cover: { flex: 3, backgroundColor: color.panelDark },
  count: { flex: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: color.mediaBackground },
  countNumber: { fontFamily: fontFamily.display, fontSize: hp('6%'), color: color.textInverse },
  countWords: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.textInverse },
  row: { flexDirection: 'row', gap: wp('3%'), padding: wp('3%') },
  rowPreview: { width: wp('40%'), height: hp('13%') },
  rowTexts: { flex: 1 },
  rowNumber: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.textInverse },
  rowTitle: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.tint },
  rowDescription: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textInverse },
});
