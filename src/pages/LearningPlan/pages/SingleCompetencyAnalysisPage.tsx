/*
 * Shows the analysis text of one ability and routes the user onward from it. The arguments are
 * read into an ability record, whose id loads the details; together the two decide which buttons
 * appear, what the main one says and where it leads. Opening the report, going on and retesting
 * all pass a login check first. A retest clears the old record on the server before the test page
 * opens, and a one-time dialog offers the test for new dimensions.
 */
import { useEffect, useMemo, useRef } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { EasyLoading } from '@/widget/loading/EasyLoading';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import {
  cleanAbilityTestRecord,
  loadAbilityDetails,
  NEW_DIMENSION_ALERT,
  readAbilityArgs,
  RETEST_FAILED,
  RETEST_NETWORK_ERROR,
  rightButtonAction,
  rightButtonText,
  type AbilityDetails,
} from './analysisLoader';
import './analysis.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';

const classPrefix = 'ability-analysis';

const push = (name: string, args: Record<string, unknown>, withContainer = true) =>
  void MbBoostNavigatorWidget.boostNavigator(name, { arguments: args, withContainer });

/** One ability's analysis, with the ways on: its report, its test, its study packages or a course, and a retest. */
export function SingleCompetencyAnalysisPage({ arguments: args = {} }: PageProps) {
  // Memoised because the alert effect depends on this object: unchanged arguments keep its
  // identity and do not run the effect again.
  const ability = useMemo(() => readAbilityArgs(args), [args]);
  const loader = useLoader(() => loadAbilityDetails(ability.abilityId), { key: 'SingleCompetencyAnalysisPage' });
  const back = useStandardBack();
  const pageId = usePage().entry.id;
  const alertShown = useRef(false);
  const retest = useTapGuard(false);

  useEffect(() => {
    // The alert waits for a successful load and appears only when isNew is 1. The effect runs
    // again when the status or the ability changes, so the ref limits the dialog to one per mount;
    // it is set before the dialog opens.
    if (loader.status !== 'success' || ability.isNew !== 1 || alertShown.current) return;
    alertShown.current = true;
    void CommonDialog.show(
      NEW_DIMENSION_ALERT,
      '以后再说',
      () => push('NewLatitudeTestPage', { abilityID: ability.abilityId, latitudeID: '', appBarTitle: ability.title }),
      '去测试 ',
      { page: pageId },
    );
  }, [loader.status, ability, pageId]);

  const openReport = () => {
    if (!LoginServices.loggedInOrLogin()) return;
    push('LearnTestReportpage', { AbilityID: ability.abilityId, type: ability.reportType, isTijiao: 0 }, false);
  };

  const goOn = (details: AbilityDetails) => {
    if (!LoginServices.loggedInOrLogin()) return;
    // The button's label is worked out from the same two values, so a change to the rules here
    // must be matched in rightButtonText, or the label would promise a different page.
    switch (rightButtonAction(ability.isTested, details.packageStatus)) {
      case 'test':
        return push('LearnIndividualTestPage', { AbilityID: ability.abilityId });
      case 'packages':
        return push('ComprehensiveStudyPackagePage', { latitudeId: ability.abilityId });
      case 'course':
        return extractingUtil.jumpPlanDetails(details.courseJumpType, details.courseId);
    }
  };

  const startRetest = () => {
    if (!LoginServices.loggedInOrLogin()) return;
    // The test page opens only after the old record is reported as cleared. The outcome 'failed'
    // shows the network message, and any other outcome shows the general one; in both cases the
    // user stays here.
    retest.run(async () => {
      EasyLoading.show({ status: '加载中。。' });
      try {
        const outcome = await cleanAbilityTestRecord(ability.abilityId);
        if (outcome === 'cleared') {
          push('LearnIndividualTestPage', { AbilityID: ability.abilityId, nextAbilityID: '', type: 0, isHomePage: false });
        } else {
          QZToast.show(outcome === 'failed' ? RETEST_NETWORK_ERROR : RETEST_FAILED);
        }
      } finally {
        // In finally, so the loading overlay is dismissed after a success, a refusal or an
        // exception alike.
        EasyLoading.dismiss();
      }
    });
  };

  // The retest button stands outside the loader layout, so it does not depend on the details being
  // loaded. It shows for any isTested other than 0, while the report button needs exactly 1: a
  // value of 2 would give a retest but no report.
  return (
    <div className={classPrefix}>
      {PublicAppbar.baseAppbar(`${ability.title}详情`, <BackButton onBack={back} />, [], { elevation: 0.5 })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(details) => (
            <div className={`${classPrefix}-content`}>
              <AnalysisText html={details.content} />
              <div className={`${classPrefix}-buttons`}>
                {ability.isTested === 1 && (
                  <button type="button" className={`${classPrefix}-report`} onClick={openReport}>
                    查看报告
                  </button>
                )}
                <button type="button" className={`${classPrefix}-go-on`} onClick={() => goOn(details)}>
                  {rightButtonText(ability.isTested, details.packageStatus)}
                </button>
              </div>
            </div>
          )}
        </LoaderLayout>
        {ability.isTested !== 0 && (
          <button type="button" className={`${classPrefix}-retest`} onClick={startRetest}>
            重新测试
          </button>
        )}
      </div>
    </div>
  );
}

/** The server's analysis, sanitised, in its own scrolling area. */
export function AnalysisText({ html }: { html: string }) {
  // The markup is passed on unchanged; displaying it and scrolling it are left to ServerHtml.
  return <ServerHtml scrolls className={`${classPrefix}-html`} html={html} />;
}
