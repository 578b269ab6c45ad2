/*
 * Renders a two-part card in a colour picked from its index, with three buttons that lead to other
 * pages. Each handler first waits for the login guard and then navigates, so a guard that rejects
 * stops the navigation. The props carry the display texts as well as the ids and codes passed on
 * as route arguments. packageStatus decides both the look of the lower half and where its button
 * leads, so the two tests on it must stay in step.
 */
import { useState } from 'react';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { cardColor, cardCss } from './planHomeCards';
import './planHome.css';
import { ServerText } from '@/utils/ServerText';
import { FitText } from '@/widget/fit_text/FitText';

const classPrefix = 'plan-report-card';

export interface PlanHomeTestReportWidgetProps {
  index: number;
  title?: string;
  description?: string;
  icon?: string;
  packageImg?: string;
  packageTitle?: string;
  packageDesc?: string;
  countsText?: string;
  /** 1: a study package exists. */
  packageStatus?: number;
  courseJumpType?: number;
  courseId?: string;
  /** 1 for a general report, 0 for a single-ability report. */
  reportType: number;
  id?: string;
  nextAbilityID?: string;
}

/**
 * The opacities are a fixed tuple of three, so the index is a stable key for the spans. The bands
 * are decoration and are hidden from screen readers.
 */
function Bands({ color, opacities }: { color: number; opacities: [number, number, number] }) {
  return (
    <div className={`${classPrefix}-bands`} aria-hidden="true">
      {opacities.map((opacity, index) => (
        <span key={index} style={{ background: cardCss(color, opacity) }} />
      ))}
    </div>
  );
}

/** A tested ability: its report above, its study package (or the course offered instead) below. */
export function PlanHomeTestReportWidget(p: PlanHomeTestReportWidgetProps) {
  // Defaults replace undefined but not null. The empty default for icon matters below, where the
  // icon is drawn only when the string is not empty.
  const { index, title = '', description = '', icon = '', packageImg = '', packageTitle = '', packageDesc = '', countsText = '' } = p;
  // packageStatus gets no default: undefined is simply not 1, so it takes the course branch like
  // any other value.
  const { packageStatus, courseJumpType = 0, courseId = '', reportType, id = '', nextAbilityID = '' } = p;
  // The initialiser runs on mount only. A card that stays mounted keeps its first colour even when
  // its index prop changes later.
  const [color] = useState(() => cardColor(index));

  const viewTitle = async () => {
    await extractingUtil.loginGuard();
    void MbBoostNavigatorWidget.boostNavigator('SingleCompetencyAnalysisPage', {
      arguments: { AbilityID: id, appBarTitle: title, isTested: 1, isComprehensive: reportType },
    });
  };
  const viewReport = async () => {
    await extractingUtil.loginGuard();
    void MbBoostNavigatorWidget.boostNavigator('LearnTestReportpage', { arguments: { AbilityID: id, nextAbilityID, type: reportType, isTijiao: 0 } });
  };
  // With status 1 the ability's id goes out under the name latitudeId; otherwise the course jump
  // type and course id choose the destination, falling back to 0 and an empty string when the
  // props are absent.
  const viewStudyPackage = async () => {
    await extractingUtil.loginGuard();
    if (packageStatus === 1) void MbBoostNavigatorWidget.boostNavigator('ComprehensiveStudyPackagePage', { arguments: { latitudeId: id } });
    else extractingUtil.jumpPlanDetails(courseJumpType, courseId);
  };

  return (
    <div className={classPrefix} data-ability-id={id} style={{ color: cardCss(color) }}>
      <div className={`${classPrefix}-top`}>
        <Bands color={color} opacities={[0.15, 0.2, 0.1]} />
        <button type="button" className={`${classPrefix}-title`} onClick={() => void viewTitle()}>
          <ServerText text={title} lines={1} /> &gt;&gt;
        </button>
        <p className={`${classPrefix}-desc`}><ServerText text={description} lines={1} /></p>
        <button type="button" className={`${classPrefix}-report`} onClick={() => void viewReport()}>
          查看报告
        </button>
        {icon !== '' && (
          <span className={`${classPrefix}-icon`}>
            <NetworkImage url={icon} width={w(55)} height={w(55)} borderRadius={0} />
          </span>
        )}
      </div>
      <div className={`${classPrefix}-bottom`}>
        <Bands color={color} opacities={[0.2, 0.33, 0.24]} />
        <button type="button" className={`${classPrefix}-package`} onClick={() => void viewStudyPackage()}>
          {packageStatus === 1 ? (
            <span className={`${classPrefix}-package-row`}>
              <NetworkImage url={packageImg} width={w(80)} height={w(100)} borderRadius={5} />
              <span className={`${classPrefix}-package-text`}>
                <span className={`${classPrefix}-package-title`}><ServerText text={packageTitle} lines={1} /></span>
                <span className={`${classPrefix}-package-desc`}><ServerText text={packageDesc} lines={2} /></span>
                <FitText text={countsText} className={`${classPrefix}-counts`} />
              </span>
            </span>
          ) : (
            <NetworkImage url={packageImg} width="100%" height="100%" borderRadius={0} />
          )}
        </button>
      </div>
    </div>
  );
}
