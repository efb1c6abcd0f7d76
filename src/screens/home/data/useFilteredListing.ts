import { useCallback, useEffect, useRef, useState } from 'react';

import { requireOnline } from '../../../core/protocol/reachability';
import { useMounted } from '../../../hooks/useMounted';

/**
 * Loads the listing of one filter ("all" for everything), answering what it came to; `all` tells the load
 * of everything (opening, reload) from a filter's load.
 */
export type LoadListing<O> = (filter: string, all: boolean) => Promise<O>;

/** Shows what a listing load came to; `all` tells the load of everything (opening, reload) from a filter's load. */
export type ShowListing<O> = (outcome: O, all: boolean) => void;

/**
 * The loading of a list screen with a filter bar: the busy indicator (shown from the opening until the
 * first load ends), the highlighted filter, and the two loads. Offline, each load shows the toast and does
 * nothing else; replies that arrive after the screen closed are dropped.
 */
export function useFilteredListing<O>(load: LoadListing<O>, show: ShowListing<O>) {
  const [highlight, setHighlight] = useState<number | null>(null);
  const [busy, setBusy] = useState(true);
  const mounted = useMounted();
  const handlers = useRef({ load, show });
  useEffect(() => {
    handlers.current = { load, show };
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
    const outcome = await handlers.current.load('all', true);
    if (!mounted.current) return;
    setBusy(false);
    handlers.current.show(outcome, true);
  }, [mounted]);

  /** One filter of the bar, highlighted by its index. */
  const choose = useCallback(
    async (filter: string, index: number) => {
      if (!(await requireOnline()) || !mounted.current) return;
      setHighlight(index);
      setBusy(true);
      const outcome = await handlers.current.load(filter, false);
      if (!mounted.current) return;
      setBusy(false);
      handlers.current.show(outcome, false);
    },
    [mounted],
  );

  return { busy, highlight, loadAll, choose, mounted };
}
