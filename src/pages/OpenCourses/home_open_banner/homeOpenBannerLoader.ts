import type { ArgumentMap } from '@/container/types';
import { ScienceUrlw } from '@/http/science_urlw';
import { request } from '@/http/request';
import { NewMediaThemeClassListModel } from '@/pages/OpenCourses/model/NewMediaThemeClassListModel';
import { OpenCourseHomeThemeModel, type Datuma } from '@/pages/OpenCourses/model/OpenCourseHomeThemeModel';
import { OpenCourseHomeModelNew, type Datum, type ListElement } from './OpenCourseHomeModelNew';

export const NO_MORE_TEXT = '没有更多了';
export const NO_CLASSES_TEXT = '暂无数据';
export const NEXT_CARD_TEXT = '换一集';
export const MORE_TEXT = '更多';

/** The theme the teacher radio station belongs to, by name (class rows) and by place (更多). */
export const TEACHER_THEME_NAME = '名师台';
export const TEACHER_THEME_INDEX = 1;

const TV_STATION = 'HomeOpenComprehensiveStationPage';
const TEACHER_STATION = 'HomeOpenNewMediaListPage';

/** The theme list; nothing when the request failed or its reply cannot be read. */
export async function loadThemes(): Promise<Datum[] | undefined> {
  const outcome = await request('get', ScienceUrlw.getHomeOpenBanner, {}, (reply) => OpenCourseHomeModelNew.fromJson(reply).data);
  return outcome.ok ? outcome.value : undefined;
}

/** 1 for the selected theme's button, 2 for every other. */
export function themeFlags(count: number, selected: number): number[] {
  return Array.from({ length: count }, (_, index) => (index === selected ? 1 : 2));
}

/** A class title longer than 20 UTF-16 units shows its first 20 and "...". */
export function classTagText(title: string | undefined): string {
  const text = title ?? '';
  return text.length > 20 ? `${text.slice(0, 20)}...` : text;
}

/** The position of the shown card's course among the theme's groups; the last match wins, 0 without one. */
export function detailIndex(details: readonly Datuma[], card: ListElement | undefined): number {
  let index = 0;
  if (!card) return index;
  details.forEach((group, position) => {
    if (group.courseId === card.courseId) index = position;
  });
  return index;
}

export interface StationPush {
  name: string;
  arguments: ArgumentMap;
}

/** "更多": the teacher radio station for the theme at index 1, else the TV station at the shown card's group. */
export function moreTarget(selected: number, title: string | undefined, themeId: string | undefined, index: number): StationPush {
  if (selected === TEACHER_THEME_INDEX) {
    return { name: TEACHER_STATION, arguments: { titleName: title ?? null, tabIndex_home: 0, themeID: themeId ?? null } };
  }
  return { name: TV_STATION, arguments: { titleName: title ?? null, tabIndex_home: index, themeID: themeId ?? null } };
}

/** A class row opens the station of the card's theme at that class. */
export function classRowTarget(themeName: string | undefined, classNames: readonly string[], row: number, themeId: string | undefined): StationPush {
  return {
    name: themeName === TEACHER_THEME_NAME ? TEACHER_STATION : TV_STATION,
    arguments: { titleName: themeName ?? null, nameLst: [...classNames], tabIndex_home: row, themeID: themeId ?? null },
  };
}

/** The pager rests on the last card. */
export function isLastCard(position: number, count: number): boolean {
  return position === count - 1;
}

/** The theme detail request; resolves with nothing when it fails, throws when the reply cannot be read. */
export async function requestThemeDetail(themeId: string | undefined): Promise<OpenCourseHomeThemeModel | undefined> {
  const outcome = await request('postJson', ScienceUrlw.getHomeOpenBannerTheme, { theme_id: themeId ?? null }, OpenCourseHomeThemeModel.fromJson);
  return outcome.ok ? outcome.value : undefined;
}

/** The theme class request; resolves with nothing when it fails, throws when the reply cannot be read. */
export async function requestThemeClasses(themeId: string | undefined): Promise<NewMediaThemeClassListModel | undefined> {
  const outcome = await request('get', ScienceUrlw.theme_class_list, { theme_id: themeId ?? null }, NewMediaThemeClassListModel.fromJson);
  return outcome.ok ? outcome.value : undefined;
}
