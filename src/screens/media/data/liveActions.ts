import { appSettings, playLiveTv } from '../../../core/appserver';
import type { LiveSchedule, Setting } from '../../../core/appserver/decode';
import { decodeLiveSchedule, decodeSettings } from '../../../core/appserver/decode';
import { applyLiveTvSetting } from '../../../core/protocol/appSettings';
import type { RequestOutcome } from '../../../core/store';
import { outcomeOf } from '../../../core/store';

// The live stream's and live TV's calls. Both screens keep what they show and their own spinners, so
// nothing is stored and the media flag stays down: the player screens' spinner belongs to the videos.

/** The live TV schedule: the programme on air, the one before and the one after. */
export async function loadLiveSchedule(): Promise<RequestOutcome<LiveSchedule>> {
  return outcomeOf(await playLiveTv(), decodeLiveSchedule);
}

/**
 * The server settings again, for the live screens: their live TV setting is applied at once (the banner
 * and whether the go-live button shows; a missing entry switches it off). A reply without a settings
 * list changes nothing.
 */
export async function reloadLiveSettings(): Promise<RequestOutcome<Setting[]>> {
  const outcome = outcomeOf(await appSettings(), decodeSettings);
  if (outcome.kind === 'ok') {
    const setting = outcome.value.find((entry) => entry.name === 'play_livetv');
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

