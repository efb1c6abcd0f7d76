import { useEffect, useRef, useState } from 'react';

import { requireOnline } from '../../../core/protocol/reachability';
import { useAppDispatch } from '../../../core/store';
import { youtubeIdOf } from '../../../core/youtubeId';
import { useMounted } from '../../../hooks/useMounted';
import type { WebAddress } from '../../../platform/urlSchemes';
import { webAddressOf } from '../../../platform/urlSchemes';
import { activeLiveStreamUrl, reloadLiveSettings } from './liveActions';

export const RESTART_DELAY_MS = 2000;

export interface LiveStream {
  /** The address the web view loads (Vimeo), or null when there is none it may load. */
  webAddress: WebAddress | null;
  /** The YouTube id the player plays; "" until it is derived (offline when shown: never). */
  youtubeLink: string;
  /** Bumped each time the reload restarts the YouTube video from the start. */
  restarts: number;
  visible: boolean;
  setVisible(visible: boolean): void;
  reload(): Promise<void>;
}

/**
 * The live broadcast: the address handed over, the YouTube id taken from it, and the reload through
 * the server settings. A reload that brings a new YouTube address switches to that broadcast after the
 * restart delay; the same address starts again from the beginning.
 */
export function useLiveStream(handedOver: string | null | undefined): LiveStream {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Only an http(s) address is ever loaded or taken apart.
  const [livestreamurl, setLivestreamurl] = useState(() => webAddressOf(handedOver));
  const [youtubeLink, setYoutubeLink] = useState('');
  const [restarts, setRestarts] = useState(0);
  const [visible, setVisible] = useState(false);
  const restartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let closed = false;
    const first = livestreamurl;
    void requireOnline().then((online) => {
      if (online && !closed) setYoutubeLink(youtubeIdOf(first) ?? '');
    });
    return () => {
      closed = true;
      if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the address handed over, once per visit
  }, []);

  const reload = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    setVisible(true);
    const outcome = await dispatch(reloadLiveSettings());
    if (!mounted.current) return;
    setVisible(false);
    if (outcome.kind !== 'ok') return;
    const value = activeLiveStreamUrl(outcome.value);
    if (value === undefined) return;
    const address = webAddressOf(value);
    setLivestreamurl(address);
    if (value.includes('vimeo')) return;
    if (restartTimer.current !== undefined) clearTimeout(restartTimer.current);
    restartTimer.current = setTimeout(() => {
      restartTimer.current = undefined;
      const id = youtubeIdOf(address);
      if (id !== null) setYoutubeLink(id);
      setRestarts((count) => count + 1);
    }, RESTART_DELAY_MS);
  };

  return { webAddress: livestreamurl, youtubeLink, restarts, visible, setVisible, reload };
}
