/*
 * Plays one class video in an upright or a landscape layout and, where allowed, shows its question
 * chat. The streaming hook holds the state and the actions; this component passes it the player's
 * ref and renders from what it returns. One player element is built per render and placed in
 * whichever layout the hook's view asks for. Upright, a flag from the hook chooses between the
 * list of questions and the input, and the description folds itself by comparing two measured
 * heights.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { lockPortrait } from '../../platform/orientation';
import { YoutubePlayer } from '../../platform/youtube';
import type { YoutubePlayerHandle, YoutubePlayerParams } from '../../platform/youtube.types';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { IconButton } from '../../theme/widgets/IconButton';
import { Pressable } from '../../theme/widgets/Pressable';
import { AcademyHeader } from './components/AcademyHeader';
import { ChatList, QuestionInput } from './components/ChatParts';
import { JumpButton, PlayPauseButton, VideoControlBar } from './components/VideoControls';
import { useVideoStreaming } from './data/useVideoStreaming';
import { screenBounds } from './components/screenBounds';

/**
 * Both parameter sets are module constants, so the player receives the same object on each render
 * of a view. They stop the player's own full screen, leaving the screen's expand button to switch
 * the layout.
 */
const PORTRAIT_PARAMS: YoutubePlayerParams = {
  controls: true,
  modestbranding: true,
  rel: true,
  loop: true,
  preventFullScreen: true,
};
/**
 * Spread from the upright set, so a change there reaches both views; looping is the one
 * difference.
 */
const LANDSCAPE_PARAMS: YoutubePlayerParams = { ...PORTRAIT_PARAMS, loop: false };

/** A class video with its ±30 s jumps, a landscape view, and where allowed the question chat. */
export function BibleVideoStreamingScreen() {
  // Created here and shared: the hook receives the ref, and the player below fills it when it
  // mounts. It is null until then, and whenever there is no video id.
  const playerRef = useRef<YoutubePlayerHandle>(null);
  const s = useVideoStreaming(playerRef);
  const landscape = s.view === 'landscape';

  // False instead of an element when the hook found no video id, which React renders as nothing;
  // the surrounding area stays. If the player still reports a full-screen change, the screen is
  // locked upright again.
  const player = s.videoId !== null && (
    <YoutubePlayer
      ref={playerRef}
      videoId={s.videoId}
      apiKey={settings.youtubeKey}
      play={s.video.playing}
      height={landscape ? hp('85%') : hp('35%')}
      playerParams={landscape ? LANDSCAPE_PARAMS : PORTRAIT_PARAMS}
      onChangeState={s.video.onChangeState}
      onReady={s.onPlayerReady}
      onFullScreenChange={() => void lockPortrait()}
      testID="streaming-player"
    />
  );

  // Comes after the hook calls, since React needs the same hooks in the same order on each render,
  // whichever layout is returned.
  if (landscape) {
    // The player's View is the third child of the root View here and in the upright layout, so
    // React matches the two and keeps the player mounted across the switch. Adding or removing a
    // sibling before it in one layout alone would mount the player anew.
    return (
      <View style={styles.landscape} testID="bible-videostreaming-screen">
        <StatusBar backgroundColor={color.mediaBackground} barStyle="light-content" />
        <View style={styles.landscapeBar}>
          <JumpButton video={s.video} direction={-1} showText={false} testID="streaming-landscape-back30" />
          <JumpButton video={s.video} direction={1} showText={false} testID="streaming-landscape-forward30" />
          <PlayPauseButton video={s.video} testID="streaming-landscape-play" />
          <BarIcon
            icon="contract"
            label="Exit full screen"
            onPress={() => void s.switchView('portrait')}
            testID="streaming-exit-fullscreen"
          />
        </View>
        <View style={styles.fill}>{player}</View>
      </View>
    );
  }

  // Where the chat is not allowed, an empty View of the same width stands in for its two icons, so
  // the control bar keeps its spacing. The question's text is held by the hook and not by the
  // input, so it survives a look at the list and a turn to landscape.
  return (
    <View style={styles.screen} testID="bible-videostreaming-screen">
      <AcademyHeader exit="back" />
      <Description text={s.description} />
      <View style={styles.playerArea}>{player}</View>
      <VideoControlBar video={s.video} testID="streaming-controls">
        {s.allowed ? (
          <View style={styles.chatIcons} testID="streaming-chat-icons">
            <BarIcon
              icon="chatbubbles"
              label="Questions asked"
              onPress={() => s.setQuestionView(false)}
              testID="streaming-chat"
            />
            <BarIcon
              icon="help-circle"
              label="Ask a question"
              onPress={() => s.setQuestionView(true)}
              testID="streaming-ask"
            />
          </View>
        ) : (
          <View style={styles.chatIcons} />
        )}
        <BarIcon
          icon="expand"
          label="Full screen"
          onPress={() => void s.switchView('landscape')}
          testID="streaming-fullscreen"
        />
      </VideoControlBar>
      {s.allowed && (
        <View style={styles.fill}>
          {s.questionView ? (
            <QuestionInput text={s.question} onChange={s.setQuestion} onSubmit={() => void s.send()} />
          ) : (
            <ChatList />
          )}
        </View>
      )}
      <Spinner visibility={s.sending} />
    </View>
  );
}

/**
 * Fixes size, colour and touch margin for the icons of both bars. The label is required because an
 * icon has no text of its own to name the button.
 */
function BarIcon({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'contract' | 'expand' | 'chatbubbles' | 'help-circle';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <IconButton
      icon={icon}
      size={hp('3%')}
      color={color.textInverse}
      label={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    />
  );
}

/**
 * "Description ::", a line break and the text, folded to two lines behind "Read More..." only when the
 * two lines hide something. A copy of the whole text, laid out out of sight at the same width, is measured
 * against the folded text: the web build's Text reports no text lines, but every view reports its layout.
 */
function Description({ text }: { text: string }) {
  // This state is lost on a turn to landscape, where the description is not rendered, so the text
  // comes back folded. Both heights start at 0, and 0 is not above 1, so no toggle shows before
  // the first measurement.
  const [open, setOpen] = useState(false);
  const [wholeHeight, setWholeHeight] = useState(0);
  const [foldedHeight, setFoldedHeight] = useState(0);
  // The heading takes the first of the two folded lines, leaving one for the text itself. Both
  // Text elements use this same string, without which their heights could not be compared.
  const content = `Description ::\n${text}`;
  // a pixel of leeway for rounding in the browser
  const long = wholeHeight > foldedHeight + 1;
  return (
    <View style={styles.description}>
      <View>
        <Text
          style={[styles.descriptionText, styles.measured]}
          onLayout={(event) => setWholeHeight(event.nativeEvent.layout.height)}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID="streaming-description-whole"
        >
          {content}
        </Text>
        <Text
          style={styles.descriptionText}
          numberOfLines={open ? undefined : 2}
          onLayout={(event) => {
            // Only the folded height is recorded. Taking the unfolded one would make both heights
            // equal, and the toggle would disappear with no way to fold the text again.
            if (!open) setFoldedHeight(event.nativeEvent.layout.height);
          }}
          testID="streaming-description"
        >
          {content}
        </Text>
      </View>
      {long && (
        <Pressable
          onPress={() => setOpen(!open)}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Show Less' : 'Read More...'}
          testID="streaming-description-toggle"
        >
          <Text style={styles.moreText}>{open ? 'Show Less' : 'Read More...'}</Text>
          <Ionicons name={open ? 'caret-up' : 'caret-down'} size={hp('2%')} color={color.error} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The measured style takes the copy out of the flow, so it adds no height, and pins it left and
 * right, so it wraps at the same width as the visible text. The playerArea height equals the
 * upright player's, which keeps the layout steady when there is no player.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, ...screenBounds, backgroundColor: color.screenBackground },
  landscape: { flex: 1, ...screenBounds, backgroundColor: color.mediaBackground },
  landscapeBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: hp('1%'),
  },
  fill: { flex: 1 },
  playerArea: { height: hp('35%'), backgroundColor: color.mediaBackground },
  chatIcons: { flexDirection: 'row', gap: wp('4%'), width: wp('18%'), justifyContent: 'center' },
  description: { paddingHorizontal: wp('4%'), paddingVertical: hp('1%') },
  descriptionText: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
  measured: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: wp('1%') },
  moreText: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.8%'), color: color.error },
});
