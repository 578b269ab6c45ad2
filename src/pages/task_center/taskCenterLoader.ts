import { Constant } from '@/config/Constant';
import { hostBridge } from '@/host';
import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import { BaseMediaInfo, iOSAudioControl } from '@/pages/OpenCourses/tools';
import { QZMainTabBar, TabBarInfo } from '@/pages/main_tab_bar';
import { eventBus } from '@/services/EventBus';
import { KnowledgeCirclePosition } from '@/services/Events';
import { SpUtil } from '@/utils/sp_util';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { TaskCenterModel, type DailyTasks, type SignLists, type TaskCenterData } from './model/TaskCenterModel';

/** The task center's reply; null when it failed, cannot be read or carries no data. */
export async function getTaskCenter(): Promise<TaskCenterData | null> {
  return requestOrNull('postJson', MineUrl.get_task_center, {}, (reply) => TaskCenterModel.fromJson(reply).data ?? null);
}

/** Today's index in the strip: the last entry whose label equals `now_date`; -1 without one. */
export function todayPosition(days: readonly SignLists[], nowDate: string | undefined): number {
  let position = -1;
  days.forEach((day, index) => {
    if (day.date === nowDate) position = index;
  });
  return position;
}

export interface SignTile {
  label: string;
  isSign: boolean;
  beforeToday: boolean;
  isToday: boolean;
  /** 1 an ordinary tile, 2 the last one, two columns wide. */
  kind: 1 | 2;
}

export function signTiles(days: readonly SignLists[], nowDate: string | undefined): SignTile[] {
  const position = todayPosition(days, nowDate);
  return days.map((day, index) => {
    const isToday = day.date === nowDate;
    return {
      label: isToday ? '今日' : (day.date ?? ''),
      isSign: (day.isSign ?? 0) !== 0,
      beforeToday: index < position,
      isToday,
      kind: index === days.length - 1 ? 2 : 1,
    };
  });
}

/** The mark a tile shows. */
export function signMark(tile: SignTile): string {
  if (tile.kind === 2) return tile.beforeToday ? 'images/ic_did_not_sign_in.png' : 'images/ic_yellow_did_not_sign_in.png';
  if (tile.beforeToday) return tile.isSign ? 'images/ic_already_signed_in.png' : 'images/ic_did_not_sign_in.png';
  return tile.isSign ? 'images/ic_signed_in_today.png' : 'images/ic_yellow_did_not_sign_in.png';
}

export const isToDo = (task: DailyTasks) => task.isFinished === 2;

/** Whether a section shows: the newbie one only while one of its tasks is to be done. */
export function showsSection(kind: 1 | 2, tasks: readonly DailyTasks[]): boolean {
  if (tasks.length === 0) return false;
  return kind === 1 || tasks.some(isToDo);
}

/** The main tab each tab jump switches to. */
export const TAB_JUMPS: Readonly<Record<number, number>> = { 1: 0, 2: 2, 4: 3, 5: 3, 6: 3, 7: 1 };
/** The pages the other jumps open. */
export const PAGE_JUMPS: Readonly<Record<number, string>> = { 3: 'MineInvite', 8: 'MineWalletPage', 9: 'MyMemberNew' };

/**
 * A task's button: a tab jump sets the knowledge circle's request, switches the
 * main tab and closes the task center; a page jump leaves it beneath the page and
 * settles when that page closes.
 */
export function taskJump(jumpType: number | undefined, closePage: () => void): Promise<unknown> | undefined {
  if (jumpType === undefined) return;
  if (Object.hasOwn(TAB_JUMPS, jumpType)) {
    Constant.task_type = jumpType;
    QZMainTabBar.add(new TabBarInfo({ index: TAB_JUMPS[jumpType] }));
    eventBus.fire(new KnowledgeCirclePosition());
    closePage();
    return;
  }
  if (Object.hasOwn(PAGE_JUMPS, jumpType)) return MbBoostNavigatorWidget.boostNavigator(PAGE_JUMPS[jumpType]);
  if (jumpType === 10) {
    openPersonalPage(SpUtil.getString('user_id'));
  }
}

/** Hands the day's audio to the global player. */
export function audioPlayClick(data: TaskCenterData): void {
  const url = data.mediaUrl ?? '';
  if (data.hasMedia === 0 || url === '') return;
  const platform = hostBridge().platform;
  if (platform === 'ios') {
    const item = new BaseMediaInfo(url, data.title ?? '任务中心', 0, 0, 0, 1, '', '', 'Kavri欢迎您', '');
    iOSAudioControl.play(0, true, { baseMediaList: [item] });
  } else if (platform === 'android') {
    const item = { jump_type: 69, file_url: url, title: data.title ?? '', media_id: '100100', isBuyed: 1, media_duration: data.mediaDuration ?? '' };
    iOSAudioControl.play(0, true, { studyMediaList: [item] });
  }
}
