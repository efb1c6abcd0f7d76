import { appSettings, playLiveTv } from '../../../core/appserver';
import type { LiveSchedule, Setting } from '../../../core/appserver/decode';
import { decodeLiveSchedule, decodeSettingsReply } from '../../../core/appserver/decode';
import { applyLiveTvSetting } from '../../../core/protocol/appSettings';
import type { RequestThunk } from '../../../core/store';
import { runRequest } from '../../../core/store';

// The live stream's and live TV's calls. Both screens keep what they show and their own spinners, so
// nothing is stored and the media flag stays down: the player screens' spinner belongs to the videos.

/**
 * The live TV schedule: the programme on air, the one before and the one after. The reply's own status
 * is not read (each block has its own); an error HTTP status is a failure, as for the store's actions.
 */
export function loadLiveSchedule(): RequestThunk<LiveSchedule> {
  return () => runRequest(playLiveTv, { decode: decodeLiveSchedule, anyStatus: true, reading: 'action' });
}

/**
 * The server settings again, for the live screens: their live TV setting is applied at once (the banner
 * and whether the go-live button shows). A "Success" reply with data and no switched-on entry among
 * them (a missing entry, or data that are no list of entries) switches it off; a reply without data, a
 * refusal or no reply changes nothing.
 */
export function reloadLiveSettings(): RequestThunk<Setting[]> {
  return async () => {
    const outcome = await runRequest(appSettings, { decode: decodeSettingsReply });
    if (outcome.kind !== 'ok') return outcome;
    const setting = outcome.value.find((entry) => entry.name === 'play_livetv');
    applyLiveTvSetting(
      setting
        ? { settings_name: setting.name, settings_value: setting.value, status: setting.active ? '1' : '0' }
        : { settings_name: 'play_livetv', status: '0' },
    );
    return outcome;
  };
}

/** The live stream address of the settings, when its entry is switched on. */
export function activeLiveStreamUrl(settings: readonly Setting[]): string | undefined {
  const setting = settings.find((entry) => entry.name === 'live_stream_url');
  return setting?.active ? setting.value : undefined;
}
