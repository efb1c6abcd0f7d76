import { createValueStore } from './valueStore';

/**
 * The values the server settings spread across the app, as the home dashboard last read them (addresses
 * already checked: "" stands for none). Held for the life of the process.
 */
export interface ServerSettings {
  aboutUrl?: string;
  termsandcondition?: string;
  helpurl?: string;
  helpicon?: string;
  courselivestream?: string;
  eclassvideoicons?: string;
  etesturl?: string;
  playlivetv?: string;
  playlivetvStatus?: 'show' | 'hide';
  /** The FM address the menu last opened. */
  fmStreamUrl?: string;
}

export const serverSettings = createValueStore<ServerSettings>();
export const useServerSetting = serverSettings.use;
