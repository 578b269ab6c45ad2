import type { PageProps } from '@/routers/pageRoute';
import { ScoredTestPage } from './ScoredTestPage';
import { basisFamily } from './scoredTestLoader';

/** A basis (scored) test: theme_id, title, type. */
export function BasisKnowledgeDayTest({ arguments: args }: PageProps) {
  return <ScoredTestPage family={basisFamily} arguments={args} />;
}
