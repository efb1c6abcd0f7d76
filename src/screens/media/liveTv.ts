import type { AppserverResult } from '../../core/appserver';
import { replyOf } from '../../core/appserver';
import { textOf } from '../../core/appserver/decode';

/** A programme of the live TV schedule; every field is text ("" when the reply lacks it). */
export interface Programme {
  livetv_url: string;
  livetv_title: string;
  livetv_timeslot: string;
  livetv_cover_url: string;
}

export interface LiveTvBlocks {
  current: Programme | null;
  next: Programme | null;
  previous: Programme | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A block's programme when its `status` is "Success" and its `data` is a record; otherwise null. */
function programmeOf(block: unknown): Programme | null {
  if (!isObject(block) || block.status !== 'Success' || !isObject(block.data)) return null;
  const record = block.data;
  return {
    livetv_url: textOf(record.livetv_url),
    livetv_title: textOf(record.livetv_title),
    livetv_timeslot: textOf(record.livetv_timeslot),
    livetv_cover_url: textOf(record.livetv_cover_url),
  };
}

/**
 * The three blocks of a schedule reply (a success HTTP status whose body holds a `data` object), or
 * undefined when there is none to read and the screen keeps what it shows.
 */
export function scheduleOf(result: AppserverResult): LiveTvBlocks | undefined {
  const data = replyOf(result)?.data;
  if (!isObject(data)) return undefined;
  return {
    current: programmeOf(data.current_play),
    next: programmeOf(data.next_play),
    previous: programmeOf(data.previous_play),
  };
}
