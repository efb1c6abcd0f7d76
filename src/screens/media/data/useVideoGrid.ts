/*
 * Keeps the grid's list and spinner in the hook's own state and takes the videos straight from the
 * call's outcome. The first load runs when the screen appears, and the returned `load` repeats the
 * same path: reachability, spinner, call, then the list and a toast. The mounted flag is checked
 * after each wait there, so a late reply changes no state once the screen has gone.
 */
import { useEffect, useState } from 'react';

import type { AlbumVideo } from '../../../core/appserver/decode';
import { navigate } from '../../../core/navigation/activeNavigator';
import { requireOnline } from '../../../core/protocol/reachability';
import { useAppDispatch } from '../../../core/store';
import { useMounted } from '../../../hooks/useMounted';
import { shortToast } from '../../../platform/alerts';
import { KEEP_GRID, loadVideoGrid } from './videoActions';

/** Every album's videos, loaded by the screen itself; a tap opens the one video's page. */
export function useVideoGrid() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [videos, setVideos] = useState<AlbumVideo[]>([]);
  const [visible, setVisible] = useState(false);

  const load = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    setVisible(true);
    const outcome = await dispatch(loadVideoGrid());
    if (!mounted.current) return;
    setVisible(false);
    if (outcome.kind !== 'ok') return;
    // `KEEP_GRID` leaves the earlier videos on show, yet the reply's message still appears.
    if (outcome.value !== KEEP_GRID) setVideos(outcome.value);
    shortToast(outcome.message);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- nothing changes before the reachability answer
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when shown
  }, []);

  const open = async (video: AlbumVideo) => {
    if (!(await requireOnline())) return;
    const { videoUrl, albumCode, albumTitle, title, albumMonth, description } = video;
    navigate('VideoalbumDetailScreen', {
      video: { videoUrl, albumCode, albumTitle, title, albumMonth, description },
    });
  };

  return { videos, visible, load, open };
}
