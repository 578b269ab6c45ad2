import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { useLoader } from '@/widget/load_state/useLoader';

export interface HomeBlock<T> {
  data: T;
  /** Loads again; true when the reply arrived and was read. */
  reload(): Promise<boolean>;
}

/**
 * One block of the home tab, loaded on mount through the shared loader. A
 * failed or unreadable reply keeps what the block showed (the initial value
 * until the first reply); overtaken and late replies are dropped there.
 */
export function useHomeBlock<T>(load: () => Promise<T | undefined>, initial: T): HomeBlock<T> {
  // A block shows whatever list it got, an empty one too.
  const loader = useLoader(load, { isEmpty: neverEmpty });
  return { data: loader.data ?? initial, reload: loader.reload };
}
