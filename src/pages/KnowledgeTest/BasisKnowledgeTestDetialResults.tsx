/*
 * Shows a finished test question by question, read only. The record id from the page arguments
 * selects the review to load, and KnowledgeReviewList takes the loader and calls back for the
 * inside of each card. A card lists the question, its options with the user's picks marked, the
 * line with the right option and, where there is one, the explanation.
 */
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useLoader } from '@/widget/load_state/useLoader';
import { KnowledgeReviewList, reviewPrefix } from './KnowledgeReviewList';
import { knowledgeAsset } from './knowledgeAssets';
import { answerLine, loadBasisReview, reviewLabel } from './reviewLoader';
import { ServerText } from '@/utils/ServerText';

/** The review of a finished basis test: the user's picks, right or wrong, the right option and the explanation. */
export function BasisKnowledgeTestDetialResults({ arguments: args = {} }: PageProps) {
  const recordId = args.record_id;
  // Listing the id in deps ties the loaded review to the record, so a different record_id leads to
  // a new load.
  const loader = useLoader((signal) => loadBasisReview(recordId, signal), { deps: [recordId] });
  return (
    <div className={reviewPrefix} data-testid="basis-review">
      {PublicAppbar.backAppbar('测试结果')}
      <KnowledgeReviewList
        loader={loader}
        card={(question, position) => (
          <>
            <div className={`${reviewPrefix}-question`}><ServerText text={question.question} /></div>
            {question.options.map((option, index) => {
              const { label, rest } = reviewLabel(option.option);
              // The mark follows the whole question, not the single option: if A and C were picked
              // and question.right is false, both show as wrong. An option that was not picked
              // stays plain even when it is correct; the answer line below names the right one.
              const state = option.picked ? (question.right ? 'right' : 'wrong') : 'plain';
              return (
                <div key={index} className={`${reviewPrefix}-option`} data-state={state}>
                  <span className={`${reviewPrefix}-label`}><ServerText text={label} /></span>
                  <span className={`${reviewPrefix}-box`}>
                    <span><ServerText text={rest} /></span>
                    {state !== 'plain' && <img src={knowledgeAsset(state === 'right' ? 'images/right_test.png' : 'images/error_test.png')} alt={state === 'right' ? '答对' : '答错'} />}
                  </span>
                </div>
              );
            })}
            <div className={`${reviewPrefix}-answer`}>{answerLine(position, question.rightOption)}</div>
            {question.analysis && <div className={`${reviewPrefix}-analysis`}><ServerText text={question.analysis} /></div>}
          </>
        )}
      />
    </div>
  );
}
