import type { RefObject } from 'react';
import { useState } from 'react';

import type { YoutubePlayerHandle, YoutubeState } from '../../../platform/youtube.types';
import { jumpTarget } from '../data/videoRules';

/**
 * A class video's player (its handle held by the screen's own ref): whether playing is wanted, what the
 * player last reported, and the jumps.
 */
export function useClassVideo(player: RefObject<YoutubePlayerHandle | null>) {
  const [playing, setPlaying] = useState(true);
  const [status, setStatus] = useState<YoutubeState | undefined>(undefined);

  /** Seeks 30 seconds back or on from where the player says it is now. */
  const jump = async (direction: -1 | 1) => {
    const handle = player.current;
    if (!handle) return;
    const position = await handle.getCurrentTime();
    player.current?.seekTo(jumpTarget(position, direction));
  };

  return {
    playing,
    togglePlaying: () => setPlaying((wanted) => !wanted),
    status,
    onChangeState: setStatus,
    jump,
  };
}

export type ClassVideo = ReturnType<typeof useClassVideo>;
