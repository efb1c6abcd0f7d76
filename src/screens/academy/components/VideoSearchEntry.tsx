/*
 * Draws one search result as a card with two press areas, both calling the same `onPress`: the
 * numbered title with its description, and the row with the cover and the course details. Between
 * them sits a fold button, present when the description is not empty, which flips the one piece of
 * local state. That state decides whether the description is cut at three lines or shown in full,
 * and it picks the button's label and caret.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CourseVideo } from '../../../core/appserver/decode';
import { hp, wp } from '../../../theme/layout';
import { cardFace } from '../../../theme/styles';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { shownText, WordGap } from '../../../theme/widgets/WordGap';
import { Picture } from '../../../theme/widgets/Picture';

/** One found video: its place and title, the folded description, the cover and where it belongs. */
export function VideoSearchEntry({
  entry,
  index,
  onPress,
}: {
  entry: CourseVideo;
  /**
   * Zero-based position in the results. It gives the shown number and all three test IDs, so the
   * first entry reads "1." but is found as `videosearch-entry-0`.
   */
  index: number;
  onPress: () => void;
}) {
  // Held by each mounted entry, so unfolding one leaves the others folded, and an entry that is
  // mounted again starts folded.
  const [unfolded, setUnfolded] = useState(false);
  const { title, description } = entry;
  // When undefined, no picture is rendered; the cover box keeps its size and background, with the
  // play icon still on top.
  const cover = entry.coverAddress;
  const place = `${index + 1}.`;
  // The order here is the order on screen and in the spoken label. The lines never move within an
  // entry, so their position serves as the React key, and two equal names cannot clash.
  const meta = [entry.subjectName, entry.unitName, entry.code];
  return (
    // Two press areas open the video, with the fold button between them: controls are never nested.
    <View style={styles.entry}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={shownText(place, title, description)}
        testID={`videosearch-entry-${index}`}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{place}</Text>
          <WordGap />
          <Text style={[styles.title, styles.flex]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <WordGap />
        <Text style={styles.description} numberOfLines={unfolded ? undefined : 3}>
          {description}
        </Text>
      </Pressable>
      {description !== '' && (
        <Pressable
          onPress={() => setUnfolded(!unfolded)}
          style={styles.more}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={unfolded ? 'Show Less' : 'Read More...'}
          testID={`videosearch-entry-${index}-more`}
        >
          <Text style={styles.moreText}>{unfolded ? 'Show Less' : 'Read More...'}</Text>
          <Ionicons name={unfolded ? 'caret-up' : 'caret-down'} size={hp('2%')} color={color.error} />
        </Pressable>
      )}
      <Pressable
        onPress={onPress}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`${shownText(...meta)}, play ${title}`}
        testID={`videosearch-entry-${index}-play`}
      >
        <View style={styles.cover}>
          {cover !== undefined && (
            <Picture source={{ uri: cover }} priority="high" contentFit="cover" style={styles.coverPicture} />
          )}
          <View style={styles.play} pointerEvents="none">
            <Ionicons name="play-circle" size={hp('5%')} color={color.textInverse} />
          </View>
        </View>
        <View style={styles.flex}>
          {meta.map((line, at) => (
            <Fragment key={at}>
              {at > 0 && <WordGap />}
              <Text style={styles.meta}>{line}</Text>
            </Fragment>
          ))}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `cover` clips the picture to its rounded corners, and `play` is laid over the whole of it to
 * centre the icon. In `entry`, `cardFace` is spread last, so its value wins for any key it shares
 * with the lines above it.
 */
const styles = StyleSheet.create({
  entry: {
    padding: wp('3%'),
    borderRadius: 12,
    ...cardFace,
  },
  titleRow: { flexDirection: 'row', gap: wp('1%') },
  flex: { flex: 1 },
  title: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.text },
  description: {
    marginTop: hp('0.5%'),
    fontFamily: fontFamily.body,
    fontSize: hp('1.8%'),
    color: color.textMuted,
  },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: wp('1%') },
  moreText: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.7%'), color: color.error },
  row: { flexDirection: 'row', gap: wp('3%'), marginTop: hp('1%') },
  cover: {
    width: wp('36%'),
    height: wp('22%'),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.mediaBackground,
  },
  coverPicture: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  meta: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.text },
});
