import { ScienceUrl } from '@/http/science_url';
import { request } from '@/http/request';
import { TimeLimitAudioModel, type IdenticalCourseData, type TodayList } from '@/model/TimeLimitAudioModel';
import { NumberToChinese } from '@/utils/NumberToChinese';
import { extractingUtil } from '@/utils/extractingUtil';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

export const END_LINE = END_TEXTS.tilde;
export const TITLE_BAR_OFFSET = 186;

/** 1 the free audio page, 2 the free video page. */
export type FreeMediaType = 1 | 2;

export interface FreeSections {
  today: TodayList[];
  more: TodayList[];
  identical: IdenticalCourseData | null;
}

/** The free list of one media type; nothing when the request failed. Absent lists read as empty. */
export async function fetchFreeSections(mediaType: FreeMediaType): Promise<FreeSections | undefined> {
  const outcome = await request('get', ScienceUrl.getTermFreeList, { media_type: mediaType }, (reply) => {
    const { data } = TimeLimitAudioModel.fromJson(reply);
    return { today: data?.todayList ?? [], more: data?.moreList ?? [], identical: data?.identicalCourseData ?? null };
  });
  return outcome.ok ? outcome.value : undefined;
}

/** What the today section shows under its picture: nothing without a block, the today list for a block whose label is empty, else the block. */
export function todayContent(identical: IdenticalCourseData | null): 'none' | 'today' | 'identical' {
  if (!identical) return 'none';
  return identical.moreLebel === '' ? 'today' : 'identical';
}

/** "节目" and the Chinese numeral of the programme's place (0 → 节目一, 10 → 节目十一). */
export function programmeTitle(index: number): string {
  return `节目${NumberToChinese.toChinese(index)}`;
}

/** The title bar turns white beyond this offset. */
export function titleBarWhite(offset: number): boolean {
  return offset > TITLE_BAR_OFFSET;
}

export type MoreAction = { kind: 'route'; name: string; args?: Record<string, number> } | { kind: 'detail' } | { kind: 'none' };

/**
 * A more control's action by its label. "查看目录" opens the course's detail;
 * on the block's footer, which stands for several courses, it does nothing
 * (each course entry of the block opens its own detail).
 */
export function moreAction(label: string | undefined, mediaType: FreeMediaType, onBlock = false): MoreAction {
  switch (label) {
    case '更多直播':
      return { kind: 'route', name: 'LiveBroadcast', args: { mediaType } };
    case '更多书籍':
      return { kind: 'route', name: 'IntroductionToClassicsPage' };
    case '查看目录':
      return onBlock ? { kind: 'none' } : { kind: 'detail' };
    default:
      return { kind: 'none' };
  }
}

/** Opens a free course's detail page by its family, with the page's media type. */
export function openCourseDetail(course: TodayList, mediaType: FreeMediaType): void {
  if (course.courseType === undefined) return;
  extractingUtil.jumpPlanDetails(course.courseType, course.courseId ?? null, { media_type: mediaType });
}

export function runMoreAction(action: MoreAction, course: TodayList | null, mediaType: FreeMediaType): void {
  if (action.kind === 'route') void MbBoostNavigatorWidget.boostNavigator(action.name, { arguments: action.args });
  else if (action.kind === 'detail' && course) openCourseDetail(course, mediaType);
}
