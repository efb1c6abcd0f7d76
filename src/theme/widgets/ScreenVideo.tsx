import type { Ref } from 'react';

import { API_CONSTANTS } from '../../config/endpoints';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { YoutubePlayer } from '../../platform/youtube';
import type { YoutubePlayerHandle } from '../../platform/youtube.types';
import { width } from '../layout';

// The ministry's own channel videos: the same player set-up on every screen that shows one.
const PARAMS = { modestbranding: true, rel: false };

export interface ScreenVideoProps {
  videoId: string;
  height: number;
  /** Full screen turns the screen to landscape, and leaving it back to portrait. */
  turnsOnFullScreen?: boolean;
  testID: string;
  ref?: Ref<YoutubePlayerHandle>;
}

/** A YouTube video across the screen's width that starts at once, without YouTube's branding or related videos. */
export function ScreenVideo({ videoId, height, turnsOnFullScreen = false, testID, ref }: ScreenVideoProps) {
  return (
    <YoutubePlayer
      ref={ref}
      videoId={videoId}
      apiKey={API_CONSTANTS.YOUTUBE_KEY}
      play
      height={height}
      width={width}
      playerParams={PARAMS}
      onFullScreenChange={
        turnsOnFullScreen ? (full) => void (full ? lockLandscape() : lockPortrait()) : undefined
      }
      testID={testID}
    />
  );
}
