import type { PageProps } from '@/routers/pageRoute';
import { DailyQuestionPage } from './DailyQuestionPage';
import { answerFamily } from './dailyQuestionLoader';

/** The daily question with one right option: theme_id, questionType, record_id. */
export function KnowledgeDayTestCommon({ arguments: args }: PageProps) {
  return <DailyQuestionPage family={answerFamily} arguments={args} />;
}
