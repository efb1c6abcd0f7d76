import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../../core/navigation/activeNavigator';
import type { HomeSettingsView } from '../../../core/protocol/appSettings';
import { requireOnline } from '../../../core/protocol/reachability';
import { loadStoredLogin } from '../../../core/session/auth';
import { useAppDispatch } from '../../../core/store';
import { useMounted } from '../../../hooks/useMounted';
import { shortToast } from '../../../platform/alerts';
import { loadLaterFonts } from '../../../platform/appFonts';
import { offlineStoreMayStart } from '../../../platform/offlineStore';
import { fetchDashboard, fetchProfile, preloadVideos, readFlashNews } from './homeLoads';

/** After a refused profile load, the login screen opens once the message has been seen. */
export const REFUSED_LOGIN_DELAY_MS = 1000;

/** What the dashboard shows from the server settings. */
export interface DashboardSettings {
  /** The announcement items, and the index of the one in view; they change together. */
  announcement: string[];
  activeSlide: number;
  /** True when the active announcement setting is empty: the placeholder shows instead. */
  noAnnouncement: boolean;
  /** Live now shows for '1'. */
  livestreamStatus: '1' | '' | null;
  livestreamUrl: string | null;
  /** null while no FM address is known: the FM tile opens nothing. */
  fmUrl: string | null;
}

const NOTHING_YET: DashboardSettings = {
  announcement: [],
  activeSlide: 0,
  noAnnouncement: false,
  livestreamStatus: '',
  livestreamUrl: '',
  fmUrl: null,
};

const sameItems = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The settings view laid over what is shown; what the view leaves out stays as it was. */
function withSettings(shown: DashboardSettings, view: HomeSettingsView): DashboardSettings {
  const next = { ...shown };
  if (view.livestream) {
    next.livestreamStatus = view.livestream.status;
    next.livestreamUrl = view.livestream.url;
  }
  if (view.fmUrl !== undefined) next.fmUrl = view.fmUrl;
  if (view.announcement === 'none') {
    next.noAnnouncement = true;
  } else if (view.announcement) {
    // A later non-empty announcement brings the carousel back in place of the placeholder.
    next.noAnnouncement = false;
    // The same list again (each return to Home reloads it) leaves the carousel where the member left it.
    if (!sameItems(shown.announcement, view.announcement)) {
      next.announcement = view.announcement;
      next.activeSlide = 0;
    }
  }
  return next;
}

/**
 * What waited for home to be usable, so as not to share a phone's link with the start: the fonts the
 * start screens do not draw (home's own are fetched as it draws), and the offline shell.
 */
function afterFirstShow(): void {
  loadLaterFonts();
  offlineStoreMayStart();
}

/**
 * The dashboard's data: the member's profile, then the server settings, the stored slides offered as
 * Flash News and the pre-loaded latest videos. The first show loads all of it once; each later return
 * to Home loads the profile and, after it, the settings; the reload button loads all of it again.
 */
export function useHomeDashboard() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [settings, setSettings] = useState<DashboardSettings>(NOTHING_YET);
  /** The stored slider images; null while none are stored. */
  const [flashNews, setFlashNews] = useState<string[] | null>(null);
  const [busy, setBusy] = useState(false);
  // Every load waits for the stored id and token to be in the session.
  const [storedLogin] = useState(loadStoredLogin);
  const loginTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);

  useEffect(() => () => clearTimeout(loginTimer.current), []);

  const showBusy = useCallback(
    (visible: boolean) => {
      if (mounted.current) setBusy(visible);
    },
    [mounted],
  );

  /** The profile, then (only after a successful one) the settings. */
  const loadProfile = useCallback(async () => {
    const outcome = await fetchProfile(dispatch);
    // Offline, an unreadable reply, or a "Success" without a profile record: nothing changes.
    if (outcome?.kind === 'ok') {
      const view = await fetchDashboard(dispatch, showBusy);
      if (view && mounted.current) setSettings((current) => withSettings(current, view));
    } else if (outcome?.kind === 'refused' && outcome.why === 'status' && mounted.current) {
      if (outcome.message) shortToast(outcome.message);
      clearTimeout(loginTimer.current);
      loginTimer.current = setTimeout(() => navigate('LoginScreen'), REFUSED_LOGIN_DELAY_MS);
    }
  }, [dispatch, mounted, showBusy]);

  /** Everything: the first show and the reload button. Offline it only says so. */
  const loadAll = useCallback(async () => {
    if (!(await requireOnline())) return;
    const profile = loadProfile();
    const slides = await readFlashNews();
    if (slides && mounted.current) setFlashNews(slides);
    preloadVideos(dispatch);
    await profile;
  }, [dispatch, loadProfile, mounted]);

  // The first show is also the first focus: it runs the whole load, and only it.
  useFocusEffect(
    useCallback(() => {
      const first = !shown.current;
      shown.current = true;
      const loaded = storedLogin.then(first ? loadAll : loadProfile);
      if (first) void loaded.then(afterFirstShow, () => undefined);
    }, [storedLogin, loadAll, loadProfile]),
  );

  const reload = useCallback(() => void storedLogin.then(loadAll), [storedLogin, loadAll]);
  const onSlide = useCallback(
    (index: number) => setSettings((current) => ({ ...current, activeSlide: index })),
    [],
  );

  return { settings, flashNews, busy, reload, onSlide };
}
