import { Suspense, useMemo } from 'react';
import { SpinLoading } from '@/widget/loading/SpinLoading';
import type { ArgumentMap } from '@/container/types';
import { pageContainer } from '@/container';
import { PageContext, usePage } from '@/container/PageContext';
import { NotBuiltPage } from './NotBuiltPage';
import './EmbeddedRoute.css';

const classPrefix = 'kavri-embedded-route';

export interface EmbeddedRouteProps {
  /** A route name of the module's route table. */
  name: string;
  arguments?: ArgumentMap;
}

/**
 * A module page shown inside another page (a tab of a container page), built
 * by its route name from the route table the container holds; a name the table lacks shows a plain
 * stand-in rather than an empty tab. The embedded page sees itself under its
 * own name, and closing itself never closes its host page.
 */
export function EmbeddedRoute({ name, arguments: args = {} }: EmbeddedRouteProps) {
  const outer = usePage();
  const handle = useMemo(() => ({ entry: { ...outer.entry, name, args }, pop: () => undefined, inTab: true }), [outer, name, args]);
  const page = useMemo(() => pageContainer().embeddedRoute({ name, arguments: args })?.buildPage() ?? <NotBuiltPage arguments={args} />, [name, args]);
  return (
    <PageContext.Provider value={handle}>
      <Suspense
        fallback={
          <div className={`${classPrefix}-loading`}>
            <SpinLoading color="primary" />
          </div>
        }
      >
        {page}
      </Suspense>
    </PageContext.Provider>
  );
}
