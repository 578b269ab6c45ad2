import { BasisCourseUrl } from '@/http/basis_course_url';
import { KnownByDetailsModel, type KnownByDetails } from '@/model/KnownByDetailsModel';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshKnowledgeTab, refreshKnowSeasonTab } from '@/services/Events';
import type { CourseView } from '@/pages/course_detail';
import { audioCourseOf, loadAudioDetail } from './audioViewLoader';

export const TAB_RECOMMENDED_ARTICLES = '推荐文章';
export const ASK_QUESTION = '我要提问';
export const MY_QUESTIONS = '我的提问';
export const WEEK_SHARE_NOT_READY = '请重试';

export interface WeekCourseView extends CourseView {
  record: KnownByDetails;
  /** The raw bought flag; 1 hides the purchase bar. */
  flag: number;
  tabTitles: string[];
  teacherLine: string;
  startTime: string;
  countsLine: string;
  questionShown: boolean;
  questionAllowed: boolean;
}

/** "文章3篇 丨音频5个": each count only when above 0, joined by the stroke character 丨. */
export function countsLine(articleNum: number | undefined, voiceNum: number | undefined, videoNum: number | undefined): string {
  const articles = articleNum ?? 0;
  const voices = voiceNum ?? 0;
  const videos = videoNum ?? 0;
  const a = articles > 0 ? `文章${articles}${voices > 0 || videos > 0 ? '篇 丨' : '篇'}` : '';
  const b = voices > 0 ? `音频${voices}${videos > 0 ? '个 丨' : '个'}` : '';
  const c = videos > 0 ? `视频${videos}个 ` : '';
  return a + b + c;
}

/** The tab to open after the titles came: the remembered one, the last when there are fewer, 0 for none. */
export function weekTabIndex(remembered: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(remembered, count - 1);
}

export function weekCourseView(record: KnownByDetails): WeekCourseView {
  const { view: base, flag } = audioCourseOf(record, {
    id: record.id,
    title: record.title,
    bannerImg: record.listBanner,
    presentPrice: record.price,
    columnIsNew: record.columnIsNew,
    teacher: record.teacherInfo,
    description: record.content,
    shareIcon: record.shareImage,
  });
  return {
    ...base,
    record,
    flag,
    tabTitles: record.tabBars.map((title) => title ?? ''),
    teacherLine: record.teacherNameStr ?? '',
    startTime: record.startTime ?? '',
    countsLine: countsLine(record.articleNum, record.voiceNum, record.videoNum),
    questionShown: (record.showQuestionButton ?? 0) !== 0,
    questionAllowed: record.isAsked !== 1,
  };
}

/** A week course that names no tab has nothing to show and no way to its directory. */
export class WeekCourseWithoutTabs extends Error {
  constructor() {
    super('the week course names no tab');
    this.name = 'WeekCourseWithoutTabs';
  }
}

/** The course, or an error the page shows as its error view (with its retry): a reply without tabs is one. */
export async function loadWeekCourse(courseId: string): Promise<WeekCourseView> {
  const record = await loadAudioDetail(BasisCourseUrl.getWeeksLargeDetails, courseId, (json) => KnownByDetailsModel.fromJson(json));
  const view = weekCourseView(record);
  if (view.tabTitles.length === 0) throw new WeekCourseWithoutTabs();
  return view;
}

/** The broadcast home re-reads its season tabs and the knowledge circle its menu after every week-course detail. */
export function tellWeekCourseListeners(): void {
  EventBusUtils.getInstance().fire(new refreshKnowSeasonTab());
  eventBus.fire(new refreshKnowledgeTab({ refresh: true }));
}
