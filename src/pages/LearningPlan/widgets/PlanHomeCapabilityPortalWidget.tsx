/*
 * Draws one ability card and decides where its two buttons lead. The title opens the analysis page
 * without a login check, while the lower button first requires a login and then picks the report
 * or the test. Whether an ability counts as tested is read from its icon: a non-empty icon is both
 * shown and taken as that sign.
 */
import { useState } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { cardColor, cardCss } from './planHomeCards';
import './planHome.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan-capability';

export interface PlanHomeCapabilityPortalWidgetProps {
  index?: number;
  id?: string;
  title?: string;
  description?: string;
  icon?: string;
  /**
   * Not just a label: jumpToTest compares it with 查看报告, so rewording that text changes where the
   * button leads.
   */
  buttonText: string;
}

/** An ability card of the home's grid: its name leads to the analysis, its button to the test or the report. */
export function PlanHomeCapabilityPortalWidget({ index = 0, id = '', title = '', description = '', icon = '', buttonText }: PlanHomeCapabilityPortalWidgetProps) {
  // The initialiser runs once, so the card keeps its colour while mounted even if index changes
  // later.
  const [color] = useState(() => cardColor(index));

  const jumpToAnalysis = () =>
    void MbBoostNavigatorWidget.boostNavigator('SingleCompetencyAnalysisPage', {
      arguments: { AbilityID: id, appBarTitle: title, isTested: icon !== '' ? 1 : 0 },
    });

  const jumpToTest = () => {
    // The tap ends at the login; the test or report is not opened from here afterwards.
    if (LoginServices.isNeedLogin) {
      void LoginServices.jumpToLogin();
      return;
    }
    // Both conditions are needed: with the report label but an empty icon the tap still opens the
    // test.
    if (buttonText === '查看报告' && icon !== '') {
      void MbBoostNavigatorWidget.boostNavigator('LearnTestReportpage', { arguments: { AbilityID: id, type: 0, isTijiao: 0 } });
    } else {
      void MbBoostNavigatorWidget.boostNavigator('LearnIndividualTestPage', { arguments: { AbilityID: id } });
    }
  };

  return (
    <div className={classPrefix} style={{ background: cardCss(color, 0.15), color: cardCss(color) }} data-ability-id={id} data-color={cardCss(color)}>
      <div className={`${classPrefix}-shade`} />
      <button type="button" className={`${classPrefix}-title`} onClick={jumpToAnalysis}>
        <ServerText text={title} /> &gt;&gt;
      </button>
      <p className={`${classPrefix}-desc`}><ServerText text={description} lines={3} /></p>
      {icon !== '' && (
        <span className={`${classPrefix}-icon`}>
          <NetworkImage url={icon} width={w(40)} height={w(40)} borderRadius={0} />
        </span>
      )}
      <button type="button" className={`${classPrefix}-button`} onClick={jumpToTest}>
        {buttonText}
      </button>
    </div>
  );
}
