import type { AppserverResult } from '../../core/appserver';
import { envelopeOf } from '../../core/appserver';
import type { AppSettingRecord } from '../../core/protocol/appSettings';
import { applyLiveTvSetting, findSetting, isActive, settingRecords } from '../../core/protocol/appSettings';
import { hasData, isSuccess } from '../../core/protocol/envelope';

/**
 * Applies the live TV setting of a settings reply (the banner address and whether the go-live button
 * shows; a missing entry switches it off). Answers the records, or undefined when the reply is no
 * "Success" with data, which changes nothing.
 */
export function applyLiveTvReply(result: AppserverResult): AppSettingRecord[] | undefined {
  const reply = envelopeOf(result);
  if (!isSuccess(reply) || !hasData(reply)) return undefined;
  const records = settingRecords(reply);
  applyLiveTvSetting(findSetting(records, 'play_livetv') ?? { settings_name: 'play_livetv', status: '0' });
  return records;
}

/** The live stream address of the settings, when its entry is switched on. */
export function activeLiveStreamUrl(records: readonly AppSettingRecord[]): string | undefined {
  const record = findSetting(records, 'live_stream_url');
  if (!record || !isActive(record)) return undefined;
  return typeof record.settings_value === 'string' ? record.settings_value : '';
}
