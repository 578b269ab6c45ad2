import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoader, type Loader } from '@/widget/load_state/useLoader';
import type { MediaArgs, MediaFamily, MediaView } from './courseMediaFamily';
import { findEntry } from './mediaCommonLoader';

type View = MediaView<unknown, unknown>;

/** A row of the page: its item id and its section. */
export interface RowRef {
  id: string;
  section: string;
}

export interface MediaViewState {
  loader: Loader<View>;
  /** The loaded course, once there is one. */
  view: View | null;
  /** The item shown, when the load shows one. */
  item: View['current'];
  /** The id whose rows show as playing. */
  mediaId: string;
  /** The view now, for listeners. */
  latest(): View | null;
  /** Marks a row as playing without loading again. */
  select(id: string): void;
  /** Shows the item: its rows play and the page loads again for it. */
  switchTo(id: string): void;
  /** The next load shows this row's item, if the reply lets it play (after a purchase made from it). */
  preferNext(row: RowRef | null): void;
}

/**
 * The current item of a media page and its sections: the course load (a
 * reply a newer load replaced is dropped by the loader) and the id whose rows
 * play: the item each load shows, until a row is chosen on it.
 */
export function useMediaView(family: MediaFamily<unknown, unknown>, args: MediaArgs): MediaViewState {
  /** The id last chosen, and the view it was chosen on. */
  const [chosen, setChosen] = useState<{ id: string; on: View | null }>({ id: args.mediaId, on: null });
  /** The id the next load looks for. */
  const mediaIdRef = useRef(args.mediaId);
  const viewRef = useRef<View | null>(null);
  const preferred = useRef<RowRef | null>(null);

  const loader = useLoader(
    async (signal) => {
      const row = preferred.current;
      preferred.current = null;
      const record = await family.load(args, signal);
      const previous = viewRef.current?.current ?? null;
      const view = family.view(record, { args, mediaId: mediaIdRef.current, previous });
      const found = row ? findEntry(view, row.id, row.section) : null;
      if (!row || !found || family.tap(found.entry, found.section, view) !== 'play') return view;
      mediaIdRef.current = row.id;
      return family.view(record, { args, mediaId: row.id, previous });
    },
    { isEmpty: (view) => view.empty },
  );
  const view = loader.data ?? null;
  const shownItem = view && !view.empty ? view.current : null;
  // The rows follow the item a load shows (a load without one keeps the id before).
  const mediaId = view && chosen.on !== view && shownItem ? shownItem.id : chosen.id;

  useEffect(() => {
    viewRef.current = view;
    if (shownItem) mediaIdRef.current = shownItem.id;
  }, [view, shownItem]);

  const select = useCallback(
    (id: string) => {
      mediaIdRef.current = id;
      setChosen({ id, on: view });
    },
    [view],
  );

  const { reload } = loader;
  const switchTo = useCallback(
    (id: string) => {
      select(id);
      void reload();
    },
    [reload, select],
  );

  return {
    loader,
    view,
    item: shownItem,
    mediaId,
    latest: useCallback(() => viewRef.current, []),
    select,
    switchTo,
    preferNext: useCallback((row: RowRef | null) => {
      preferred.current = row;
    }, []),
  };
}
