import { appSettings, playLiveTv, replyOf } from '../../../core/appserver';
import { hasData } from '../../../core/protocol/envelope';
import type { LiveSchedule, Setting } from '../../../core/appserver/decode';
import { decodeLiveSchedule, decodeSettings } from '../../../core/appserver/decode';
import { applyLiveTvSetting } from '../../../core/protocol/appSettings';
import type { RequestOutcome } from '../../../core/store';
import { carriedBy, outcomeOf } from '../../../core/store';

// The live stream's and live TV's calls. Both screens keep what they show and their own spinners, so
// nothing is stored and the media flag stays down: the player screens' spinner belongs to the videos.

/**
 * The live TV schedule: the programme on air, the one before and the one after. The reply's own status
 * is not read (each block has its own); undefined when it holds no schedule object or never came.
 */
export async function loadLiveSchedule(): Promise<LiveSchedule | undefined> {
  const result = await playLiveTv();
  return carriedBy(result, outcomeOf(result, decodeLiveSchedule), decodeLiveSchedule);
}

/**
 * The server settings again, for the live screens: their live TV setting is applied at once (the banner
 * and whether the go-live button shows). A "Success" reply with data and no switched-on entry among
 * them (a missing entry, or data that are no list of entries) switches it off; a reply without data, a
 * refusal or no reply changes nothing.
 */
export async function reloadLiveSettings(): Promise<RequestOutcome<Setting[]>> {
  const result = await appSettings();
  const outcome = outcomeOf(result, decodeSettings);
  const settings =
    outcome.kind === 'ok'
      ? outcome.value
      : outcome.kind === 'refused' && outcome.why === 'content' && hasData(replyOf(result))
        ? []
        : undefined;
  if (settings) {
    const setting = settings.find((entry) => entry.name === 'play_livetv');
    applyLiveTvSetting(
      setting
        ? { settings_name: setting.name, settings_value: setting.value, status: setting.active ? '1' : '0' }
        : { settings_name: 'play_livetv', status: '0' },
    );
  }
  return outcome;
}

/** The live stream address of the settings, when its entry is switched on. */
export function activeLiveStreamUrl(settings: readonly Setting[]): string | undefined {
  const setting = settings.find((entry) => entry.name === 'live_stream_url');
  return setting?.active ? setting.value : undefined;
}
