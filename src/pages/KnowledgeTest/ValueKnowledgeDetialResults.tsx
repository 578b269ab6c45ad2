/*
 * Shows a finished values test for reading, loaded by the record id from the route. The shared
 * review list takes the loader and calls the card function for a question's content; this page
 * decides how that card looks, marking options as picked or plain with no notion of right or
 * wrong.
 */
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLoader } from '@/widget/load_state/useLoader';
import { useReturnRule } from './BasisKnowledgeTestResults';
import { KnowledgeReviewList, reviewPrefix } from './KnowledgeReviewList';
import { loadValuesReview } from './reviewLoader';
import { ServerText } from '@/utils/ServerText';

/** The questions of a finished values test with the user's picks; there are no right answers. */
export function ValueKnowledgeDetialResults({ arguments: args = {} }: PageProps) {
  const recordId = args.record_id;
  const loader = useLoader((signal) => loadValuesReview(recordId, signal), { deps: [recordId] });
  // The route's isReturnHome argument settles where back leads, by the same rule the basis result
  // uses. The values result page passes false.
  const back = useReturnRule(args.isReturnHome);
  return (
    <div className={reviewPrefix} data-testid="values-review">
      {PublicAppbar.backActionAppbar('测试结果', null, { backFunc: back })}
      <KnowledgeReviewList
        loader={loader}
        card={(question) => (
          <>
            <div className={`${reviewPrefix}-question ${reviewPrefix}-question-values`}><ServerText text={question.question} /></div>
            {question.options.map((option, index) => (
              <div key={index} className={`${reviewPrefix}-option`} data-state={option.picked ? 'picked' : 'plain'}>
                <span className={`${reviewPrefix}-box ${reviewPrefix}-box-values`}><ServerText text={option.option} /></span>
              </div>
            ))}
          </>
        )}
      />
    </div>
  );
}
