import { useEffect, useState } from 'react';

import type { Programme } from '../../../core/appserver/decode';
import { isOnline, requireOnline } from '../../../core/protocol/reachability';
import { useAppDispatch } from '../../../core/store';
import { useMounted } from '../../../hooks/useMounted';
import type { WebAddress } from '../../../platform/urlSchemes';
import { showToast } from '../../../theme/toast';
import { loadLiveSchedule, reloadLiveSettings } from './liveActions';

export const SCHEDULE_SOON = 'Live TV Schedule will be updated soon';

export type VideoStatus = 'current' | 'completed' | 'upcoming';

/** What the player area and the header lines show. */
export interface Shown {
  video: WebAddress | undefined;
  title: string;
  timeslot: string;
  image: WebAddress | undefined;
}

const NOTHING: Shown = { video: undefined, title: '', timeslot: '', image: undefined };

export interface LiveTv {
  currentPlay: Programme | null;
  shown: Shown;
  nextPlay: Programme | null;
  previousPlay: Programme | null;
  videoStatus: VideoStatus;
  /** The schedule call is running. */
  visible: boolean;
  spinnervisible: boolean;
  goliveButton(): void;
  videosPlay(programme: Programme | null, status: 'completed' | 'upcoming'): void;
}

/** The live TV screen's schedule: the programme on air, the one before and the one after. */
export function useLiveTv(): LiveTv {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [currentPlay, setCurrentPlay] = useState<Programme | null>(null);
  const [shown, setShown] = useState<Shown>(NOTHING);
  const [nextPlay, setNextPlay] = useState<Programme | null>(null);
  const [previousPlay, setPreviousPlay] = useState<Programme | null>(null);
  const [videoStatus, setVideoStatus] = useState<VideoStatus>('current');
  // The first call starts as the screen shows: the schedule layout, not "updated soon", shows meanwhile.
  const [visible, setVisible] = useState(true);
  const [spinnervisible, setSpinnervisible] = useState(false);

  const orvanlivetv = async (withSpinner: boolean) => {
    if (!(await requireOnline())) {
      if (!mounted.current) return;
      setVisible(false);
      setSpinnervisible(false);
      return;
    }
    if (!mounted.current) return;
    setVisible(true);
    if (withSpinner) setSpinnervisible(true);
    const outcome = await dispatch(loadLiveSchedule());
    if (!mounted.current) return;
    setVisible(false);
    if (withSpinner) setSpinnervisible(false);
    if (outcome.kind !== 'ok') return;
    const blocks = outcome.value;
    const { current } = blocks;
    setCurrentPlay(current);
    if (current) {
      setShown({
        video: current.streamAddress,
        title: current.title,
        timeslot: current.timeslot,
        image: current.coverAddress,
      });
      setVideoStatus('current');
    } else {
      setShown(NOTHING);
    }
    setNextPlay(blocks.next);
    setPreviousPlay(blocks.previous);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing changes before the reachability answer
    void orvanlivetv(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when shown
  }, []);

  /** The banner setting; its failures are ignored. */
  const orvanbannerApi = async () => {
    // The schedule call beside it tells the member when the device is offline.
    if (await isOnline()) await dispatch(reloadLiveSettings());
  };

  const goliveButton = () => {
    void orvanbannerApi();
    void orvanlivetv(true);
  };

  const videosPlay = (programme: Programme | null, status: 'completed' | 'upcoming') => {
    if (!programme) {
      showToast(SCHEDULE_SOON);
      return;
    }
    setCurrentPlay(programme);
    setShown((before) => ({
      video: programme.streamAddress,
      title: programme.title,
      timeslot: programme.timeslot,
      image: status === 'upcoming' ? programme.coverAddress : before.image,
    }));
    setVideoStatus(status);
  };

  return {
    currentPlay,
    shown,
    nextPlay,
    previousPlay,
    videoStatus,
    visible,
    spinnervisible,
    goliveButton,
    videosPlay,
  };
}
