import type { ReactNode } from 'react';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import type { Loader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import type { ReviewQuestion } from './reviewLoader';
import './KnowledgeReviewList.css';

export const reviewPrefix = 'knowledge-review';

export interface KnowledgeReviewListProps {
  loader: Loader<ReviewQuestion[]>;
  /** The rows of one question's options, and whatever follows them on its card. */
  card(question: ReviewQuestion, position: number): ReactNode;
}

/** The questions of a finished test, one card each; a pull loads them again. */
export function KnowledgeReviewList({ loader, card }: KnowledgeReviewListProps) {
  return (
    <div className={`${reviewPrefix}-body`}>
      <LoaderLayout loader={loader}>
        {(questions) => (
          <QZEasyRefresh
            // The reply replaces the list when it comes, a failure shows the error view.
            onRefresh={() => headerDone('atOnce', loader.reload())}
          >
            <div className={`${reviewPrefix}-list`}>
              {questions.map((question, index) => (
                <div key={index} className={`${reviewPrefix}-card`} data-testid="review-card">
                  <div className={`${reviewPrefix}-head`}>{`第${index + 1}题`}</div>
                  <div className={`${reviewPrefix}-rule`} />
                  {card(question, index + 1)}
                </div>
              ))}
            </div>
          </QZEasyRefresh>
        )}
      </LoaderLayout>
    </div>
  );
}
