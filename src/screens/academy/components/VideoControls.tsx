/*
 * Supplies the play, pause and jump buttons for a class video and the bar that puts them in a row.
 * None of them holds state: they work through the ClassVideo object they are given, reading its
 * status and calling its methods, so buttons sharing one object stay in step.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import type { ClassVideo } from './useClassVideo';
import { IconButton } from '../../../theme/widgets/IconButton';

export function PlayPauseButton({ video, testID }: { video: ClassVideo; testID: string }) {
  // The icon and label name what a press will do, not the present state. Any status other than
  // 'playing' shows Play.
  const playing = video.status === 'playing';
  return (
    <IconButton
      icon={playing ? 'pause' : 'play'}
      size={ICON}
      color={color.textInverse}
      label={playing ? 'Pause' : 'Play'}
      onPress={video.togglePlaying}
      hitSlop={8}
      testID={testID}
    />
  );
}

/** "- 30 sec" with the fast-backward icon, or "30 sec -" with the fast-forward icon. */
export function JumpButton({
  video,
  direction,
  showText = true,
  testID,
}: {
  video: ClassVideo;
  /**
   * The sign picks the text, the icon and the side the icon stands on, and goes to video.jump
   * unchanged.
   */
  direction: -1 | 1;
  /**
   * False leaves just the icon; the spoken name stays the same.
   */
  showText?: boolean;
  testID: string;
}) {
  const text = direction < 0 ? '- 30 sec' : '30 sec -';
  const icon = (
    <Ionicons name={direction < 0 ? 'play-back' : 'play-forward'} size={ICON} color={color.textInverse} />
  );
  // The icon is on the outer side: before the text for -1, after it for 1. void drops what jump
  // returns, so nothing here waits for the jump.
  return (
    <Pressable
      onPress={() => void video.jump(direction)}
      style={styles.jump}
      hitSlop={6}
      accessibilityRole="button"
      // The name begins with the words drawn ("- 30 sec" reads as "30 sec"); the dash is only a mark.
      accessibilityLabel={direction < 0 ? '30 sec back' : '30 sec forward'}
      testID={testID}
    >
      {direction < 0 && icon}
      {showText && <Text style={styles.jumpText}>{text}</Text>}
      {direction > 0 && icon}
    </Pressable>
  );
}

/** The black row under a class video: play or pause, the two jumps, and whatever the screen adds. */
export function VideoControlBar({
  video,
  testID,
  children,
}: {
  video: ClassVideo;
  testID: string;
  children?: ReactNode;
}) {
  // A testID of 'x' gives 'x-play', 'x-back30' and 'x-forward30'. children come last and share the
  // row's spacing.
  return (
    <View style={styles.bar} testID={testID}>
      <PlayPauseButton video={video} testID={`${testID}-play`} />
      <JumpButton video={video} direction={-1} testID={`${testID}-back30`} />
      <JumpButton video={video} direction={1} testID={`${testID}-forward30`} />
      {children}
    </View>
  );
}

/**
 * One size for both kinds of button. It can stand below them because they read it when they draw,
 * after the module has loaded.
 */
const ICON = hp('3%');

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: color.mediaBackground,
    paddingVertical: hp('1%'),
    paddingHorizontal: wp('2%'),
  },
  jump: { flexDirection: 'row', alignItems: 'center', gap: wp('1.5%') },
  jumpText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.8%'), color: color.textInverse },
});
