import { isRecord } from './academyRecords';
import { textOf } from '../home/records';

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

/** From the appserver's record of today's video; null when the reply holds no record. */
export function videoFromReply(data: unknown): TodaysVideo | null {
  if (!isRecord(data)) return null;
  return {
    title: textOf(data.video_title),
    url: textOf(data.video_url),
    description: textOf(data.video_description),
    unitCode: textOf(data.unit_code),
    unitId: textOf(data.unit_id),
  };
}
