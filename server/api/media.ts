/*
 * Serves two video collections and the live TV schedule, without changing the state. `latest` and
 * `groupVideos` take a `Collection` and return a handler, so both collections run through the same
 * code with their own field names. For live TV, programme times become minutes after midnight,
 * `liveTvBlocks` finds the slot for the current minute, and `programmeRecord` shapes it and its
 * neighbours for the reply.
 */
import { clockText } from '../dates';
import type { Programme, Rec } from '../state';
import { publicView } from '../state';
import type { Call, EndpointTable, Reply } from './types';
import { fail, field, ok } from './types';

/** The two video collections share one shape; only the field names differ. */
interface Collection {
  groups: (call: Call) => Rec[];
  videos: (call: Call) => Rec[];
  /**
   * Names the field that ties a video to its group: it is compared on both records, and
   * `groupVideos` reads the request field of the same name.
   */
  groupId: string;
  videoId: string;
  otherGroupsBlock: string;
}

const albums: Collection = {
  groups: (call) => call.state.albums,
  videos: (call) => call.state.albumVideos,
  groupId: 'video_gallery_id',
  videoId: 'video_id',
  otherGroupsBlock: 'other_albums',
};

const eclass: Collection = {
  groups: (call) => call.state.eclassSeries,
  videos: (call) => call.state.eclassVideos,
  groupId: 'eclass_series_id',
  videoId: 'eclass_video_id',
  otherGroupsBlock: 'other_series',
};

const block = (data: unknown[]) => ({ status: 'Success', data });

function groupsWithCounts(c: Collection, call: Call): Rec[] {
  const videos = c.videos(call);
  return c.groups(call).map((g) => ({
    ...publicView(g),
    counts: String(videos.filter((v) => v[c.groupId] === g[c.groupId]).length),
  }));
}

/** Latest call: `first_video` (the current video), `other_video` (its group's others), the other groups. */
function latest(c: Collection, idField: string) {
  return (call: Call): Reply => {
    const videos = c.videos(call);
    const wanted = field(call, idField).trim();
    // No id, or "0", asks for the first video; an unknown id fails rather than falling back to it.
    const current = wanted === '' || wanted === '0' ? videos[0] : videos.find((v) => v[c.videoId] === wanted);
    if (!current) return fail('Video not found');
    // Compared by identity, which works because `current` was taken from this same array.
    const others = videos.filter((v) => v[c.groupId] === current[c.groupId] && v !== current);
    const groups = groupsWithCounts(c, call).filter((g) => g[c.groupId] !== current[c.groupId]);
    return ok('Videos found', [
      {
        first_video: block([publicView(current)]),
        other_video: block(others.map(publicView)),
        [c.otherGroupsBlock]: block(groups),
      },
    ]);
  };
}

function groupVideos(c: Collection) {
  return (call: Call): Reply => {
    // Unlike in `videoListing`, an empty id or "all" is no wildcard here but is matched as it
    // stands.
    const id = field(call, c.groupId).trim();
    const list = c.videos(call).filter((v) => v[c.groupId] === id);
    if (list.length === 0) return fail('No videos found');
    return ok(`${list.length} video${list.length === 1 ? '' : 's'} found`, list.map(publicView));
  };
}

function videoListing(call: Call) {
  const id = field(call, 'video_gallery_id').trim();
  const list = call.state.albumVideos.filter((v) => id === '' || id === 'all' || v.video_gallery_id === id);
  if (list.length === 0) return fail('No videos found');
  return ok(`${list.length} videos found`, list.map(publicView));
}

// ---- Live TV ----

const minutesOf = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  // "06:30" gives 390; a part that is missing or not a number counts as 0.
  return (h || 0) * 60 + (m || 0);
};

/** Whether minute m of the day falls in [start, end), an end at or before the start running past midnight. */
function onAir(p: Programme, m: number): boolean {
  const start = minutesOf(p.start);
  const end = minutesOf(p.end);
  // A slot from 23:00 to 01:00 is 1380 to 60: minutes 1410 and 30 are inside, 60 is not. Equal
  // start and end cover the whole day.
  return end > start ? m >= start && m < end : m >= start || m < end;
}

function programmeRecord(p: Programme): Rec {
  const { start, end, ...rest } = publicView(p);
  return {
    livetv_timeslot: `${clockText(minutesOf(start))} - ${clockText(minutesOf(end))}`,
    ...rest,
  };
}

/** Current, previous and next programme by the server's clock, in the order of livetv.json (one day, cyclic). */
export function liveTvBlocks(schedule: Programme[], now: Date) {
  const none = (Message: string) => ({ status: 'Failed', Message });
  if (schedule.length === 0) {
    return { current_play: none('Schedule not available'), next_play: null, previous_play: null };
  }
  // Copied first, since sort works in place and would reorder the schedule held in the state.
  const sorted = [...schedule].sort((a, b) => minutesOf(a.start) - minutesOf(b.start));
  const m = now.getHours() * 60 + now.getMinutes();
  const at = sorted.findIndex((p) => onAir(p, m));
  const n = sorted.length;
  let previous: Programme;
  let next: Programme;
  if (at >= 0) {
    // Adding n keeps the index from going negative: for the first of 5 programmes, (0 - 1 + 5) % 5
    // is 4, the last. A lone programme is its own neighbour.
    previous = sorted[(at - 1 + n) % n];
    next = sorted[(at + 1) % n];
  } else {
    // Nothing is on air, so the next programme is the first still to start. With slots 06:00-08:00
    // and 10:00-12:00, 09:00 finds the second; at 13:00 none is left and it wraps to the first.
    const upcoming = sorted.findIndex((p) => minutesOf(p.start) > m);
    const nextIndex = upcoming >= 0 ? upcoming : 0;
    next = sorted[nextIndex];
    previous = sorted[(nextIndex - 1 + n) % n];
  }
  return {
    current_play:
      at >= 0 ? { status: 'Success', data: programmeRecord(sorted[at]) } : none('No programme on air'),
    next_play: { status: 'Success', data: programmeRecord(next) },
    previous_play: { status: 'Success', data: programmeRecord(previous) },
  };
}

/**
 * The outer status is "Success" even with an empty schedule or a gap; the status inside
 * `current_play` tells these apart.
 */
function playLiveTv(call: Call) {
  return ok('Live TV schedule', liveTvBlocks(call.state.liveTv, call.now));
}

export const mediaEndpoints: EndpointTable = {
  'app/VideoListing': { guard: 'member', handle: videoListing },
  'app/LatestAlbumVideo': { guard: 'member', handle: latest(albums, 'av_id') },
  'app/Album_videos': { guard: 'member', handle: groupVideos(albums) },
  'app/LatestEclassVideoNew': { guard: 'member', handle: latest(eclass, 'ev_id') },
  'app/Eclass_videos': { guard: 'member', handle: groupVideos(eclass) },
  'academy/PlayLiveTv': { guard: 'member', handle: playLiveTv },
};
