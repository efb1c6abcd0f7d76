import { useEffect, useRef } from 'react';

import { requireOnline } from '../../../core/protocol/reachability';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { useMounted } from '../../../hooks/useMounted';
import { lockPortrait } from '../../../platform/orientation';
import type { YoutubePlayerHandle } from '../../../platform/youtube.types';
import type { Collection, GroupItem, VideoItem } from './collections';
import { isNoVideos } from '../../../core/appserver/decode';
import { youtubeIdOf } from '../../../core/youtubeId';

/**
 * The data and actions of a collection's player screen: the store's latest load, the current video,
 * its YouTube id, the other videos and groups; loading again, choosing another video or a group.
 */
export function useCollectionPlayer<Video, Group>(collection: Collection<Video, Group>) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // One selector per stored value, so that a change elsewhere in the store does not redraw the player.
  const first = useAppSelector((state) => collection.select(state.media)?.first);
  const others = useAppSelector((state) => collection.select(state.media)?.others);
  const groups = useAppSelector((state) => collection.select(state.media)?.groups);
  const hasContent = useAppSelector((state) => collection.select(state.media) !== undefined);
  const isFetching = useAppSelector((state) => state.media.busy);
  const player = useRef<YoutubePlayerHandle>(null);

  const current: VideoItem | undefined = first && first.length > 0 ? collection.video(first[0]) : undefined;
  const otherVideos = others?.map(collection.video);
  // A group of no videos gets no tile.
  const otherGroups = groups?.map(collection.group).filter((group) => !isNoVideos(group.counts));

  const load = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    void dispatch(collection.latest(0, false));
  };

  useEffect(() => {
    void load();
    return () => {
      void lockPortrait();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when shown
  }, []);

  /** Back to the latest video, from its start. */
  const reload = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    player.current?.seekTo(0);
    void dispatch(collection.latest(0, false));
  };

  const chooseVideo = async (video: VideoItem) => {
    if (!(await requireOnline()) || !mounted.current) return;
    void dispatch(collection.latest(video.id, true));
  };

  const chooseGroup = async (group: GroupItem<Group>) => {
    if (!(await requireOnline()) || !mounted.current) return;
    if (isNoVideos(group.counts)) {
      collection.emptyGroup();
      return;
    }
    void dispatch(collection.openGroup(group));
  };

  return {
    hasContent,
    isFetching,
    current,
    /** The first-video list is there (even empty): its section header shows. */
    firstListed: first !== undefined,
    videoId: current ? youtubeIdOf(current.url) : null,
    otherVideos,
    otherGroups,
    player,
    reload,
    chooseVideo,
    chooseGroup,
  };
}
