/*
 * Shows a signed-in user's study record: days since joining, a year selector, a bar chart of study
 * time and the study degree. Two separate loaders supply the data, one for the chosen year and one
 * for the degree, and a plan refresh event reloads both. The year selector writes the year state,
 * which is what the chart load depends on. Tapping a chart column measures it and opens a bubble
 * with the formatted duration. Without a login the page shows only the way to the login page.
 */
import { useRef, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { RefreshPlanChild } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { TimeUtil } from '@/utils/TimeUtil';
import { DialogUtils } from '@/widget/bubble_tip/DialogUtils';
import { WidgetUtils } from '@/widget/bubble_tip/WidgetUtils';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { StudyDeepWidget } from '@/widget/study_depth/StudyDeepWidget';
import { TimeSelectWidget } from '@/widget/year_picker/TimeSelectWidget';
import { learningAsset } from './learningAssets';
import type { DurationList } from './model/MyStudyDefinedModel';
import { barHeight, loadDegree, loadStudyInfo } from './planSettingsLoader';
import './learning.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'my-study';

/** "尚未登录,无法查看" with the way to the host's login page. */
export function NotLogin() {
  return (
    <div className={`${classPrefix}-not-login`}>
      <div style={{ flex: 1 }} />
      <img src={learningAsset('images/ic_empty_record.png')} alt="" style={{ width: w(120) }} />
      <p style={{ fontSize: w(14) }}>尚未登录,无法查看</p>
      <button type="button" style={{ fontSize: w(16), padding: `${w(10)} 0`, margin: `${w(15)} ${w(30)} 0` }} onClick={() => void MbBoostNavigatorWidget.boostNavigator('login')}>
        我要登录
      </button>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/**
 * The column is measured at the moment of the tap, so the bubble is placed from its current
 * position even after scrolling or a layout change. A missing duration is formatted as 0.
 */
function showBubble(column: Element | null, period: DurationList) {
  const text = TimeUtil.durationTransform(period.duration ?? 0);
  const rect = WidgetUtils.getWidgetBoundary(column, { x: 0, y: 0 });
  // Side padding grows with the text, at 0.98 per character before scaling: 5 characters give 4.9.
  // The size passed at the end of the call counts 14 per character, so the same text gives 70
  // there.
  const side = text.length * 14 * 0.07;
  void DialogUtils.showPopupTips(
    rect,
    <div className={`${classPrefix}-bubble`} style={{ fontSize: w(13), padding: `${w(15)} ${w(side)} ${w(7)}` }}>
      {text}
    </div>,
    30,
    text.length * 14,
  );
}

function Chart({ periods }: { periods: readonly DurationList[] }) {
  // One slot per column, by position, so a tap can find the element to measure. React calls the
  // ref with null when a column goes away, hence the nullable entries.
  const columns = useRef<(HTMLDivElement | null)[]>([]);
  // The page passes an empty list until its data is there, so no periods is drawn as the loading
  // text.
  if (periods.length === 0) {
    return (
      <div className="study-plan-loading" style={{ fontSize: w(15), color: '#999' }}>
        加载中……
      </div>
    );
  }
  // The outer margins belong to the first and last column. A single column is both, and the i > 0
  // test then leaves it with the left margin only. The bar height is computed once for the
  // unscaled data attribute and once for the scaled style, so change both together.
  return (
    <div className={`${classPrefix}-chart`}>
      {periods.map((period, i) => (
        <div
          key={i}
          ref={(node) => {
            columns.current[i] = node;
          }}
          className={`${classPrefix}-column`}
          role="button"
          data-period={period.title}
          style={{ marginLeft: i === 0 ? w(40) : 0, marginRight: i === periods.length - 1 && i > 0 ? w(40) : 0 }}
          onClick={() => showBubble(columns.current[i], period)}
        >
          <div className={`${classPrefix}-bar`} style={{ width: w(40), height: w(130) }}>
            <span className={`${classPrefix}-track`} style={{ width: w(25), height: w(130) }} />
            <span className={`${classPrefix}-fill`} data-height={barHeight(period.duration)} style={{ width: w(25), height: w(barHeight(period.duration)) }} />
          </div>
          <div className={`${classPrefix}-axis`} style={{ width: w(i === 0 ? 35 : 40), height: w(20), marginTop: w(10) }}>
            <span className={`${classPrefix}-dot`} style={{ width: w(8), height: w(8), left: w(14.5), top: w(8) }} />
            <span className={`${classPrefix}-line`} style={{ width: w(40), top: w(12) }} />
          </div>
          <span style={{ fontSize: w(13) }}><ServerText text={period.title ?? ''} /></span>
        </div>
      ))}
    </div>
  );
}

/** "我的学习": days since joining, the year's study time per period and the study degree. */
export function ProductContentFirst({ arguments: args }: PageProps) {
  // Starts at the current year of the device clock; the initializer function runs on the first
  // render only.
  const [year, setYear] = useState(() => new Date().getFullYear());
  // The year is both the argument and the dependency of this load, so picking another year in the
  // selector asks for that year's periods.
  const chart = useLoader(() => loadStudyInfo(year), { deps: [year] });
  // Does not depend on the year, so it has its own loader and is left alone when the year changes.
  const degree = useLoader(loadDegree);
  useBusEvent(eventBus, RefreshPlanChild, () => {
    void chart.reload();
    void degree.reload();
  });

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render. Only a strict true counts as signed in: missing arguments or another truthy value lead
  // to the login view.
  if (args?.isLogin !== true) return <NotLogin />;
  const info = chart.data;
  const joinDays = info?.joinDays;
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-days`} style={{ height: w(40), padding: `0 ${w(65)} 0 ${w(15)}`, fontSize: w(13) }}>
        <span className={`${classPrefix}-days-label`}>已加入Kavri(天):</span>
        <span className={`${classPrefix}-days-value`} style={{ width: w(70), marginLeft: w(8), fontSize: w(16) }}>
          {joinDays ? joinDays : ''}
        </span>
      </div>
      {joinDays === undefined ? <div className={`${classPrefix}-bar-stand-in`} style={{ height: w(40) }} /> : <TimeSelectWidget days={joinDays} onNext={setYear} onPrev={setYear} />}
      <div className={`${classPrefix}-panel`} style={{ height: w(250), paddingTop: 45, boxSizing: 'border-box' }}>
        <div className={`${classPrefix}-chart-area`} style={{ width: w(360), height: w(200) }}>
          <Chart periods={info?.durationList ?? []} />
        </div>
      </div>
      <div style={{ height: w(20) }} />
      <StudyDeepWidget level={degree.data?.meStudyLineNum ?? 0} />
    </div>
  );
}
