import { StyleSheet, Text, View } from 'react-native';

import type { WebAddress } from '../../../core/appserver/decode';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Picture } from '../../../theme/widgets/Picture';
import { Pressable } from '../../../theme/widgets/Pressable';
import { shownText, WordGap } from '../../../theme/widgets/WordGap';
import type { GroupItem, VideoItem } from '../data/collections';
import { VideoPreview } from './VideoPreview';

export const TILE_WIDTH = wp('46%');

interface OtherVideoTileProps {
  video: VideoItem;
  onPress: () => void;
  testID: string;
}

/**
 * A tile of the other videos: the preview above, the code and title below. The whole tile chooses the
 * video, the preview part included (a layer over it takes the tap), so it plays in the main player.
 */
export function OtherVideoTile({ video, onPress, testID }: OtherVideoTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={shownText(video.code, video.title) || 'Video'}
      testID={testID}
    >
      <View style={styles.previewBox}>
        <VideoPreview url={video.url} style={StyleSheet.absoluteFill} testID={`${testID}-preview`} />
        <View style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.code} numberOfLines={1}>
          {video.code}
        </Text>
        <WordGap />
        <Text style={styles.title} numberOfLines={1}>
          {video.title}
        </Text>
      </View>
    </Pressable>
  );
}

interface GroupTileProps<Group> {
  group: GroupItem<Group>;
  onPress: () => void;
  testID: string;
}

/** A tile of the other groups: the cover above "View all N videos". */
export function GroupTile<Group>({ group, onPress, testID }: GroupTileProps<Group>) {
  const counts = group.counts ?? '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={`View all ${counts} videos, ${group.name}`}
      testID={testID}
    >
      <View style={styles.previewBox}>
        <CoverPicture address={group.cover} testID={`${testID}-cover`} />
      </View>
      <View style={[styles.caption, styles.groupCaption]}>
        <Text style={styles.title}>View all </Text>
        <Text style={[styles.title, styles.bold]}>{counts}</Text>
        <Text style={styles.title}> videos</Text>
      </View>
    </Pressable>
  );
}

/** A collection's cover over the whole of its box; nothing where the address is not a picture's. */
export function CoverPicture({ address, testID }: { address: WebAddress | undefined; testID?: string }) {
  if (address === undefined) return null;
  return (
    <Picture
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      priority="high"
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, marginRight: wp('3%'), backgroundColor: color.mediaBackground },
  previewBox: { height: hp('14%'), width: '100%', backgroundColor: color.mediaBackground },
  caption: {
    backgroundColor: color.mediaBackground,
    paddingHorizontal: wp('2%'),
    paddingVertical: hp('0.8%'),
  },
  groupCaption: { flexDirection: 'row', justifyContent: 'center' },
  code: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.7%'), color: color.tint },
  title: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.textInverse },
  bold: { fontFamily: fontFamily.bodyBold },
});
