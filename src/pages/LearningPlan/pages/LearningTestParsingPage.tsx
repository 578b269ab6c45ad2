import { useState } from 'react';
import { useBackGuard } from '@/container/PageContext';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { LearningResultTestListCell } from '@/pages/LearningPlan/widgets/LearningResultTestListCell';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { ANALYSIS_RETURN, loadQuizAnalysis, returnToRoute } from '@/pages/LearningPlan/widgets/studyPackageQuizLoader';
import './studyPackage.css';
import { textOrDigits } from '@/model/recordToolkit';

const classPrefix = 'study-analysis';

/** The analysis of a finished quiz: each question with the recorded choice marked, the answer key and the explanation. */
export function LearningTestParsingPage({ arguments: args = {} }: PageProps) {
  const [recordId] = useState(() => textOrDigits(args.record_id));
  const loader = useLoader(() => loadQuizAnalysis(recordId), { key: 'LearningTestParsingPage' });
  // Both editions leave to the current edition's media page; the first edition's flow has none, and then only this page closes.
  const leave = () => returnToRoute(ANALYSIS_RETURN);
  // The system back does the same and never pops only this page by itself.
  useBackGuard(() => {
    leave();
    return true;
  });

  return (
    <div className={classPrefix}>
      {PublicAppbar.backActionAppbar('测试解析', null, { backFunc: leave })}
      <div className={`${classPrefix}-body`}>
        <img className={`${classPrefix}-bg`} src={planAsset('images/ic_test_question_bg.png')} alt="" />
        <LoaderLayout loader={loader}>
          {(questions) => (
            <div className={`${classPrefix}-list`}>
              {questions.map((question, index) => (
                <LearningResultTestListCell
                  key={question.stemId ?? index}
                  options={question.optionList ?? []}
                  stem={question.stemTitle ?? ''}
                  answerParse={question.answerParse ?? ''}
                  rightKey={question.rightKey ?? ''}
                  isLast={index === questions.length - 1}
                />
              ))}
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
