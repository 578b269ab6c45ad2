import { useRef, useState } from 'react';
import { pageContainer } from '@/container';
import { usePage } from '@/container/PageContext';
import { errorText } from '@/http/replyRead';
import type { PageProps } from '@/routers/pageRoute';
import { AdjustPlanEvent, RefreshHomeEvent, RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { backToMainTab, MAIN_TAB_BAR_ROUTE } from '@/pages/main_tab_bar';
import { createCustomPlan, customPlanBody, lengthFigures, NO_DAYS, TOO_FAST, typedDays, unitWord } from './planSettingsLoader';
import { PlanListServices, type PickedCourse } from './PlanListServices';
import { takeReturnRoute } from './studyPlanLoader';
import './learning.css';
import { ERROR_TEXT } from '@/widget/load_state/LoadStateViews';

const classPrefix = 'plan-time';

function readGroups(value: unknown): Record<string, PickedCourse[]> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([title, list]) => [title, Array.isArray(list) ? (list as PickedCourse[]) : []]));
}

/** The pages of the making flow under this one, nearest first: the maker, and the theme list it was chosen from. */
const MAKING_FLOW = ['MakePlan', 'ReusePlanListPage'];

/**
 * Without the plan root below (the maker opened from the adjust page's
 * "新计划"), this page closes and so do the pages of the making flow under it,
 * back to the page the flow began on: the maker's ticks would show picks the
 * emptied store no longer holds.
 */
function leaveMakingFlow(pageId: string): void {
  const container = pageContainer();
  const stack = container.getStack();
  let index = stack.findIndex((entry) => entry.id === pageId);
  const closing = index >= 0 ? [stack[index]] : [];
  for (const name of MAKING_FLOW) {
    if (index > 0 && stack[index - 1].name === name) closing.push(stack[--index]);
  }
  for (const entry of closing) container.close(entry.id);
}

/** "制定学习计划", second step: how many days for the picks; the plan is made here. */
export function PlanTime({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const [{ minutes, suggestedDays, groups }] = useState(() => ({
    ...lengthFigures(typeof args.totalTime === 'number' ? args.totalTime : 0),
    groups: readGroups(args.courseData),
  }));
  const [text, setText] = useState('');
  const days = useRef<number | null>(null);
  const submit = useTapGuard(false);

  const onChange = (value: string) => {
    const next = value.replace(/\D/g, '').slice(0, 4);
    setText(next);
    const result = typedDays(next, minutes, days.current);
    if (result.tooFast) QZToast.show(TOO_FAST);
    days.current = result.days;
  };

  const join = async () => {
    const count = days.current;
    if (!count) {
      QZToast.show(NO_DAYS);
      return;
    }
    try {
      await createCustomPlan(customPlanBody(minutes, count, groups));
    } catch (error) {
      QZToast.show(errorText(error, ERROR_TEXT));
      return;
    }
    await PlanListServices.clearCourseData();
    const back = takeReturnRoute();
    const container = pageContainer();
    // The main page is always somewhere to go back to: opened in place when the stack has none.
    if (back === MAIN_TAB_BAR_ROUTE) backToMainTab();
    else if (!container.popUntil(back)) leaveMakingFlow(page.entry.id);
    eventBus.fire(new RefreshHomeEvent());
    eventBus.fire(new RemovedPlanEvent());
    eventBus.fire(new AdjustPlanEvent());
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('制定学习计划')}
      <div className={`${classPrefix}-tip`} style={{ fontSize: w(13), padding: `${w(10)} ${w(15)}` }}>
        {`提示：根据最新国民在线阅读时长，建议您${suggestedDays}天完成以下内容学习。`}
      </div>
      <div className={`${classPrefix}-summary`} style={{ fontSize: w(15), marginTop: w(30) }}>
        <p>您一共选择了</p>
        {Object.entries(groups).map(([title, list]) => (
          <p key={title} data-group={title}>
            <span className={`${classPrefix}-count`} style={{ fontSize: w(30) }}>
              {list.length}
            </span>
            {unitWord(title)}
          </p>
        ))}
        <p>
          <span className={`${classPrefix}-count`} style={{ fontSize: w(30) }}>
            {minutes}
          </span>
          分钟时长
        </p>
        <p className={`${classPrefix}-days`}>
          <input
            aria-label="天数"
            inputMode="numeric"
            maxLength={4}
            value={text}
            onChange={(event) => onChange(event.target.value)}
            style={{ width: w(80), fontSize: w(20) }}
          />
          天
        </p>
        <p style={{ fontSize: w(13) }}>计划完成以上内容的学习时间</p>
      </div>
      <button type="button" className={`${classPrefix}-join`} style={{ height: w(45), margin: `${w(40)} ${w(15)} 0`, fontSize: w(16) }} onClick={() => submit.run(join)}>
        加入学习计划
      </button>
    </div>
  );
}
