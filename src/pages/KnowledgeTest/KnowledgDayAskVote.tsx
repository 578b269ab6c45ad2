/*
 * Binds the shared daily question page to the vote family and passes the route's arguments through
 * unchanged.
 */
import type { PageProps } from '@/routers/pageRoute';
import { DailyQuestionPage } from './DailyQuestionPage';
import { voteFamily } from './dailyQuestionLoader';

/** The daily vote: theme_id, questionType, record_id. */
export function KnowledgDayAskVote({ arguments: args }: PageProps) {
  return <DailyQuestionPage family={voteFamily} arguments={args} />;
}
