import { ScienceUrl } from '@/http/science_url';
import { requestOrNull } from '@/http/request';
import { readString, asJsonMap } from '@/model/recordToolkit';
import { extractingUtil } from '@/utils/extractingUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { lookWorldRequest } from './lookWorldRequestLoader';
import { LookHomeModel, type CourseList, type ListElement, type SearchList } from './model/LookHomeModel';

/** `theme_type` of the two collections. */
export const ThemeType = { china: 2, global: 1 } as const;
export type ThemeTypeValue = (typeof ThemeType)[keyof typeof ThemeType];

export const TAB_TITLES = ['中国篇', '全球篇'] as const;

export const themeTypeOfTab = (tab: number): ThemeTypeValue => (tab === 1 ? ThemeType.global : ThemeType.china);

/** The first banner picture's address; null when the request failed or brought none. */
export async function loadBanner(): Promise<string | null> {
  const banner = await requestOrNull('get', ScienceUrl.getLookWordTopbanerOne, null, (reply) => {
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0) return null;
    try {
      return readString(asJsonMap(list[0]), 'banner_img') ?? null;
    } catch {
      return null;
    }
  });
  return banner ?? null;
}

/** The menu themes and the sections of one collection; throws when the request failed, so the page shows its error view. */
export async function loadThemeCourses(themeType: ThemeTypeValue): Promise<LookHomeModel> {
  return lookWorldRequest('get', ScienceUrl.getLookWordtheme_course, { theme_type: themeType }, LookHomeModel.fromJson);
}

/** The position of the chosen theme in the menu: the last match wins; without one, `previous` stays. */
export function selectedThemeIndex(themes: readonly SearchList[], themeId: string, previous: number): number {
  let index = previous;
  themes.forEach((theme, i) => {
    if (theme.themeId === themeId) index = i;
  });
  return index;
}

/** A section's title line: the global tab's has no space after its first dash. */
export function sectionTitle(title: string | undefined, themeType: ThemeTypeValue): string {
  return themeType === ThemeType.china ? `- ${title ?? ''} -` : ` -${title ?? ''} -`;
}

/** The section's first card; a section without one shows nothing. */
export const firstCard = (section: ListElement) => section.cardData?.[0];

/** A card tap: the China tab opens the course page itself, the global tab goes by the course's jump code. */
export function openCourse(course: CourseList, themeType: ThemeTypeValue): void {
  const id = course.jumpId ?? '';
  if (themeType === ThemeType.china) {
    void MbBoostNavigatorWidget.boostNavigator('LookWorldD', { arguments: { courseID: id } });
    return;
  }
  extractingUtil.jumpPlanDetails(course.jumpType ?? 0, id);
}

export interface StatusStyle {
  color: string;
  background: string | null;
}

/** The status label's colours; any other text (a date on the course page) is grey without a box. */
export function statusStyle(status: string | undefined): StatusStyle {
  if (status === '更新中') return { color: '#DC9E28', background: '#FBF4EB' };
  if (status === '已完结') return { color: '#B9B9B9', background: '#F1F1F1' };
  return { color: '#999999', background: null };
}
