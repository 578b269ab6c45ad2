import type { ArgumentMap } from '@/container/types';
import { QZToast } from '@/utils/QZToast';
import { JumpToOthers } from '@/pages/OpenCourses/tools';
import type { ListElementa } from '@/pages/OpenCourses/model/OpenCourseHomeThemeModel';
import { readStationArgs, SOON_TEXT, type StationArgs } from './stationsLoader';

export interface ThemeListArgs extends StationArgs {
  /** How many tabs the opener expects; the reply's groups decide what is shown. */
  expectedTabs: number;
}

export function readThemeListArgs(args: ArgumentMap | undefined): ThemeListArgs {
  const names = args?.nameLst;
  return { ...readStationArgs(args), expectedTabs: Array.isArray(names) ? names.length : 0 };
}

/** An item announced but not published (the empty address) shows "即将上新"; any other opens through the jump table at that item. */
export function openThemeItem(item: ListElementa): void {
  if (item.mediaUrl === '') {
    QZToast.show(SOON_TEXT);
    return;
  }
  if (item.jumpType === undefined) return;
  JumpToOthers.jump(item.jumpType, item.courseId ?? '', { generalType: 1, mediaId: item.mediaId ?? null });
}
