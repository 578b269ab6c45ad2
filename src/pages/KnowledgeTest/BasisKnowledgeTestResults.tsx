/*
 * Shows the outcome of a finished test from the values handed over by the opener, without a
 * request of its own. From here the user can open the detailed review, go to the main tab page, or
 * go back. Going back follows one rule, shared by the app bar button and the system back, which
 * depends on how the page was opened.
 */
import { useBackGuard, usePage } from '@/container/PageContext';
import { backToMainTab } from '@/pages/main_tab_bar';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { knowledgeAsset } from './knowledgeAssets';
import { textOrDigits } from '@/model/recordToolkit';
import './KnowledgeResults.css';

const classPrefix = 'knowledge-basis-result';

/**
 * The way back: to the main tab page when the test itself opened this page, else this page alone.
 * The system back runs the same rule and pops nothing by itself.
 */
export function useReturnRule(isReturnHome: unknown): () => void {
  const page = usePage();
  // Only the boolean true leads to the main tab; a missing flag, 1 or the string "true" pops just
  // this page.
  const rule = () => (isReturnHome === true ? backToMainTab() : page.pop());
  useBackGuard(() => {
    rule();
    return true;
  });
  // The same function goes to the caller for its visible back button, so both ways back stay in
  // step.
  return rule;
}

/** A finished basis test: the knowledge power gained and the overall rank, all from the arguments. */
export function BasisKnowledgeTestResults({ arguments: args = {} }: PageProps) {
  // typeof null is also 'object', hence the separate null test. Anything that is not an object
  // becomes an empty map, so the reads of knowledge_power and index below yield undefined instead
  // of throwing.
  const result = args.dataMap !== null && typeof args.dataMap === 'object' ? (args.dataMap as Record<string, unknown>) : {};
  // The id is not shown; it is passed on as text so that the review page can load the same record.
  const recordId = textOrDigits(args.record_id);
  const back = useReturnRule(args.isReturnHome);
  const power = textOrDigits(result.knowledge_power);
  const rank = textOrDigits(result.index);
  // The home button calls backToMainTab directly and ignores isReturnHome, unlike the app bar's
  // back button.
  return (
    <div className={classPrefix} data-testid="basis-result">
      {PublicAppbar.backActionAppbar('测试结果', null, { backFunc: back })}
      <div className={`${classPrefix}-body`} style={{ backgroundImage: `url("${knowledgeAsset('images/through_test.png')}")` }}>
        <img className={`${classPrefix}-sun`} src={knowledgeAsset('images/through_test_sun.png')} alt="" />
        <div className={`${classPrefix}-score`}>
          <span className={`${classPrefix}-power`}>{power}</span>
          <span className={`${classPrefix}-unit`}>分</span>
        </div>
        <div className={`${classPrefix}-lines`}>
          <p>
            <span>获取知识力</span>
            <b className={`${classPrefix}-figure`}>{power}</b>
            <span>分</span>
          </p>
          <p>
            <span>总排名</span>
            <b className={`${classPrefix}-figure`}>{rank}</b>
            <span>名</span>
          </p>
        </div>
        <div className={`${classPrefix}-buttons`}>
          <button
            type="button"
            className={`${classPrefix}-review`}
            onClick={() => void MbBoostNavigatorWidget.boostNavigator('BasisKnowledgeTestDetialResults', { arguments: { record_id: recordId }, withContainer: true })}
          >
            查看结果
          </button>
          <button type="button" className={`${classPrefix}-home`} onClick={() => backToMainTab()}>
            返回测试首页
          </button>
        </div>
      </div>
    </div>
  );
}
