/*
 * Shows the task center: the page component owns the loader, LoaderLayout passes the loaded data
 * to TaskCenterContent, and that splits it into a header, the sign-in strip and two task sections.
 * Data only flows down through props. Taps on a task travel back up, from TaskItemWidget through
 * TaskSection to the page, where the jump runs under the tap guard. Coming back into view reloads
 * the same loader, so streak, strip and tasks are refreshed together. Rules and sharing open as
 * dialogs over the page and get their values from the data already loaded.
 */
import { usePage, usePageVisibility } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { SpUtil } from '@/utils/sp_util';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { showModalDialog } from '@/widget/dialog/dialogRoute';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import type { DailyTasks, TaskCenterData } from './model/TaskCenterModel';
import { RuleDescriptionWidget } from './RuleDescriptionWidget';
import { taskAsset } from './taskAssets';
import { audioPlayClick, getTaskCenter, isToDo, showsSection, signMark, signTiles, taskJump, type SignTile } from './taskCenterLoader';
import { showTaskCenterShare } from './TaskCenterSharePage';
import './NewTaskCenterPage.css';
import { ServerHtml } from '@/widget/server_html/ServerHtml';
import { ServerText } from '@/utils/ServerText';

/**
 * Each class name below is built on this prefix, so changing it renames them all and the
 * stylesheet's selectors have to follow.
 */
const classPrefix = 'task-center';

/**
 * One day of the strip. The state goes out as data attributes for styling, while signMark picks
 * the image; its result is repeated in data-mark, so the chosen mark can be read from the DOM.
 */
function TaskSignItemWidget({ tile }: { tile: SignTile }) {
  // Today is tested first, so a tile with both flags set would still look like today. Signed or
  // not is a separate attribute: "|| undefined" makes React leave data-signed out entirely instead
  // of writing "false", so a selector on its mere presence works.
  const look = tile.isToday ? 'today' : tile.beforeToday ? 'before' : 'later';
  return (
    <div className={`${classPrefix}-tile`} data-kind={tile.kind} data-look={look} data-signed={tile.isSign || undefined}>
      <span className={`${classPrefix}-tile-label`}>{tile.label}</span>
      <img className={`${classPrefix}-tile-mark`} src={taskAsset(signMark(tile))} alt="" data-mark={signMark(tile)} />
    </div>
  );
}

/**
 * One task row. The button stays in place when the task is done, but shows finishedTxt and has no
 * click handler, so a finished task can't jump. Missing points read as "+0".
 */
function TaskItemWidget({ task, onJump }: { task: DailyTasks; onJump: () => void }) {
  // Decides three things at once: the button's text, its data-to-do attribute and whether a tap
  // does anything. They have to come from the same value to stay in step.
  const toDo = isToDo(task);
  return (
    <div className={`${classPrefix}-task`} data-jump-type={task.jumpType}>
      <div className={`${classPrefix}-task-text`}>
        <span className={`${classPrefix}-task-title`}><ServerText text={task.title} /></span>
        <span className={`${classPrefix}-points`}>
          <img src={taskAsset('images/ic_sign_in_today.png')} alt="" />
          <span>{`+${task.integralNumber ?? 0}`}</span>
        </span>
      </div>
      <button type="button" className={`${classPrefix}-task-button`} data-to-do={toDo || undefined} onClick={toDo ? onJump : undefined}>
        <span className={`${classPrefix}-task-button-text`}>
          <ServerText text={toDo ? task.unFinishedTxt : task.finishedTxt} lines={1} />
        </span>
      </button>
    </div>
  );
}

/**
 * Draws the daily tasks (kind 1) or the newbie tasks (kind 2) under the matching heading. Rows are
 * keyed by position, which suits rows that hold no state of their own; adding local state to
 * TaskItemWidget would call for a stable key.
 */
function TaskSection({ kind, tasks, onJump }: { kind: 1 | 2; tasks: readonly DailyTasks[]; onJump: (jumpType: number | undefined) => void }) {
  // Returning null here drops the heading along with the rows, so no title is left standing over
  // nothing.
  if (!showsSection(kind, tasks)) return null;
  return (
    <section className={`${classPrefix}-section`} aria-label={kind === 1 ? '每日任务' : '新手任务'}>
      <h3 className={`${classPrefix}-section-title`}>{kind === 1 ? '每日任务' : '新手任务'}</h3>
      {tasks.map((task, index) => (
        <TaskItemWidget key={index} task={task} onJump={() => onJump(task.jumpType)} />
      ))}
    </section>
  );
}

/**
 * Lays out one loaded reply. It keeps no state: every field the server may omit gets its fallback
 * here, an empty list, an empty string or 0, so the children receive defined values.
 */
function TaskCenterContent({ data, onJump }: { data: TaskCenterData; onJump: (jumpType: number | undefined) => void }) {
  // Marks each day of the strip relative to nowDate from the reply, not the device's clock, so the
  // server decides which tile is today.
  const tiles = signTiles(data.signLists ?? [], data.nowDate);
  // The nickname is read from storage at the tap, not at render, so the card carries the name
  // stored at that moment. The rest comes from the loaded reply.
  const showShareDialog = () =>
    void showTaskCenterShare({ title: data.title ?? '', introduce: data.introduce ?? '', nickname: SpUtil.getString('nickname'), continuousDays: data.continuousDays ?? 0 });
  // The title is fixed text; only the rules themselves come from the reply, and a missing signRule
  // opens the dialog with empty content.
  const showRules = () => void showModalDialog(() => <RuleDescriptionWidget title="规则说明" content={data.signRule ?? ''} />, { centred: true });

  return (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-header`}>
        <img className={`${classPrefix}-header-bg`} src={taskAsset('images/ic_taskcenter_bg.png')} alt="" />
        <ServerHtml className={`${classPrefix}-introduce`} html={data.introduce} />
        {data.hasMedia === 1 && (
          <button type="button" className={`${classPrefix}-play`} aria-label="播放" onClick={() => audioPlayClick(data)}>
            <img src={taskAsset('images/ic_task_play.png')} alt="" />
          </button>
        )}
      </div>
      <div className={`${classPrefix}-cards`}>
        <div className={`${classPrefix}-sign`}>
          <div className={`${classPrefix}-streak-line`}>
            <span className={`${classPrefix}-streak`}>
              已连续签到<em>{data.continuousDays ?? 0}</em>天
            </span>
            <button type="button" className={`${classPrefix}-rules`} onClick={showRules}>
              <img src={taskAsset('images/ic_task_rules.png')} alt="" />
              签到规则
            </button>
          </div>
          <div className={`${classPrefix}-strip`}>
            {tiles.map((tile, index) => (
              <TaskSignItemWidget key={index} tile={tile} />
            ))}
          </div>
          <button type="button" className={`${classPrefix}-share`} onClick={showShareDialog}>
            分享我的成就
          </button>
        </div>
        <TaskSection kind={1} tasks={data.dailyTasks ?? []} onJump={onJump} />
        <TaskSection kind={2} tasks={data.newbieTasks ?? []} onJump={onJump} />
      </div>
    </div>
  );
}

/** The task center: sign-in streak and strip, the day's item, and the tasks that lead into the app. */
export function NewTaskCenterPage(_props: PageProps) {
  // Needed for pop, which is handed to taskJump as a callback so that a jump can close this page.
  const page = usePage();
  // The one loader serves both LoaderLayout below and the reload on return.
  const loader = useLoader(getTaskCenter);
  // A task's page (the wallet among them) opens once per tap run.
  const { run } = useTapGuard();
  // Back from a task's page, its state may have changed.
  usePageVisibility({ onShow: () => void loader.reload() });
  // Built here and passed to the app bar as its action, which keeps the calendar reachable
  // whatever state the loader is in.
  const calendar = (
    <button type="button" className={`${classPrefix}-calendar`} aria-label="通识日历" onClick={() => void MbBoostNavigatorWidget.boostNavigator('GeneralCalendarsPage')}>
      <img src={taskAsset('images/ic_past_calendar.png')} alt="" />
    </button>
  );
  return (
    <div className={classPrefix}>
      {PublicAppbar.backActionAppbar('任务中心', calendar)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>{(data) => <TaskCenterContent data={data} onJump={(jumpType) => run(() => taskJump(jumpType, () => page.pop()))} />}</LoaderLayout>
      </div>
    </div>
  );
}
