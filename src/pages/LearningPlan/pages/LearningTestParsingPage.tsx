import { useState } from 'react';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { LearningResultTestListCell } from '@/pages/LearningPlan/widgets/LearningResultTestListCell';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { ANALYSIS_DEFAULT_RETURN, loadQuizAnalysis, returnToRoute, textArg } from './studyPackageQuiz';
import './studyPackage.css';

const classPrefix = 'study-analysis';

/** The analysis of a finished quiz: each question with the recorded choice marked, the answer key and the explanation. */
export function LearningTestParsingPage({ arguments: args = {} }: PageProps) {
  const [route] = useState(() => ({ recordId: textArg(args.record_id), routeName: textArg(args.route_name) }));
  const loader = useLoader(() => loadQuizAnalysis(route.recordId), { key: 'LearningTestParsingPage' });
  // The first edition names the page its study flow began on; the current edition's media page is the default.
  const leave = () => returnToRoute(route.routeName || ANALYSIS_DEFAULT_RETURN);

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
