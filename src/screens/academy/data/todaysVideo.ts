import type { TodaysVideo as DecodedVideo } from '../../../core/appserver/decode';

/** The class video of the day, as the dashboard's box shows it and hands it to the video screen. */
export interface TodaysVideo {
  title: string;
  url: string;
  description: string;
  unitCode: string;
  unitId: string;
}

export const NO_VIDEO: TodaysVideo = { title: '', url: '', description: '', unitCode: '', unitId: '' };

/**
 * From the course live-stream setting, "address##title##unit code##unit id": the title is also the
 * description; a missing piece is empty.
 */
export function videoFromSetting(value: string): TodaysVideo {
  const [url = '', title = '', unitCode = '', unitId = ''] = value.split('##');
  return { title, url, description: title, unitCode, unitId };
}

/** The appserver's video as the dashboard shows it. */
export function shownVideo({ videoUrl, ...texts }: DecodedVideo): TodaysVideo {
  return { ...texts, url: videoUrl };
}
