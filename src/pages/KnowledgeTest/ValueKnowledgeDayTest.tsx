/*
 * Binds the scored test page to the values family and passes the route arguments through
 * unchanged.
 */
import type { PageProps } from '@/routers/pageRoute';
import { ScoredTestPage } from './ScoredTestPage';
import { valuesFamily } from './scoredTestLoader';

/** A values test: theme_id, title, type. */
export function ValueKnowledgeDayTest({ arguments: args }: PageProps) {
  return <ScoredTestPage family={valuesFamily} arguments={args} />;
}
