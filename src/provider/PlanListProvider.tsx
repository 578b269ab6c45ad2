import { createContext, useEffect, useState, type ReactNode } from 'react';
import { PlanList } from './PlanList';

const PlanListContext = createContext<PlanList | null>(null);

/** Holds the one PlanList above every page (no page reads it yet) and disposes it with the root. */
export function PlanListProvider({ children }: { children: ReactNode }) {
  const [planList] = useState(() => new PlanList());
  useEffect(() => () => planList.dispose(), [planList]);
  return <PlanListContext.Provider value={planList}>{children}</PlanListContext.Provider>;
}
