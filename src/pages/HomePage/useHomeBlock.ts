import { useCallback, useEffect, useRef, useState } from 'react';

export interface HomeBlock<T> {
  data: T;
  /** Loads again; true when the reply arrived and was read. */
  reload(): Promise<boolean>;
}

/**
 * One block of the home tab, loaded on mount. A failed or unreadable reply
 * keeps what the block showed; a reply overtaken by a newer request, or
 * arriving after the page closed, is dropped.
 */
export function useHomeBlock<T>(load: () => Promise<T | undefined>, initial: T): HomeBlock<T> {
  const [data, setData] = useState<T>(initial);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const ticket = useRef(0);
  const alive = useRef(true);

  const reload = useCallback(async (): Promise<boolean> => {
    const mine = ++ticket.current;
    let value: T | undefined;
    try {
      value = await latest.current();
    } catch {
      value = undefined;
    }
    if (!alive.current || mine !== ticket.current || value === undefined) return false;
    setData(value);
    return true;
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { data, reload };
}
