import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppserverResult } from '../../../core/appserver';
import { envelopeOf } from '../../../core/appserver';
import type { ReplyEnvelope } from '../../../core/protocol/envelope';
import { requireOnline } from '../../../core/protocol/reachability';
import { useMounted } from '../../../hooks/useMounted';

/** Asks the appserver for the listing of one filter ("all" for everything). */
export type PostListing = (filter: string) => Promise<AppserverResult>;

/**
 * Shows a listing reply (null when no envelope came: no reply or not JSON); `all` tells the load of
 * everything (opening, reload) from a filter's load.
 */
export type ShowListing = (reply: ReplyEnvelope | null, all: boolean) => void;

/**
 * The loading of a list screen with a filter bar: the busy indicator (shown from the opening until the
 * first load ends), the highlighted filter, and the two loads. Offline, each load shows the toast and does
 * nothing else; replies that arrive after the screen closed are dropped.
 */
export function useFilteredListing(post: PostListing, show: ShowListing) {
  const [highlight, setHighlight] = useState<number | null>(null);
  const [busy, setBusy] = useState(true);
  const mounted = useMounted();
  const handlers = useRef({ post, show });
  useEffect(() => {
    handlers.current = { post, show };
  });

  /** Everything again: the highlight is cleared. */
  const loadAll = useCallback(async () => {
    if (!(await requireOnline())) {
      if (mounted.current) setBusy(false);
      return;
    }
    if (!mounted.current) return;
    setBusy(true);
    setHighlight(null);
    const reply = envelopeOf(await handlers.current.post('all')) ?? null;
    if (!mounted.current) return;
    setBusy(false);
    handlers.current.show(reply, true);
  }, [mounted]);

  /** One filter of the bar, highlighted by its index. */
  const choose = useCallback(
    async (filter: string, index: number) => {
      if (!(await requireOnline()) || !mounted.current) return;
      setHighlight(index);
      setBusy(true);
      const reply = envelopeOf(await handlers.current.post(filter)) ?? null;
      if (!mounted.current) return;
      setBusy(false);
      handlers.current.show(reply, false);
    },
    [mounted],
  );

  return { busy, highlight, loadAll, choose, mounted };
}
