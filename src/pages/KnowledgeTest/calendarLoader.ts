import dayjs from 'dayjs';
import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { requestValue } from '@/http/request';
import { EverydayCalendarModel } from '@/model/EverydayCalendarModel';
import { requiredDataOf, textOrDigits } from '@/model/recordToolkit';

export const NO_QUESTION = '答题不存在！';

/** The first and last days the calendar offers (UTC dates). */
export const FIRST_DAY = new Date(2010, 9, 16);
export const LAST_DAY = new Date(2030, 2, 14);

/** Year-month-day with leading zeros, as the server reads dates. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export function loadCalendarMonth(today: Date, signal?: AbortSignal): Promise<EverydayCalendarModel> {
  return requestValue('postJson', KnowledgeTestUrl.get_calendar_list, { date: dayText(today) }, EverydayCalendarModel.fromJson, signal);
}

/** What a tapped day leads to. */
export type DayOutcome =
  | { kind: 'none' }
  | { kind: 'open'; themeId: string }
  | { kind: 'result'; args: { record_id: string; theme_id: string; questionType: unknown } };

/** Only 0 means "no question" or "not answered"; an absent value counts as non-zero. */
export function dayOutcome(data: Record<string, unknown>): DayOutcome {
  const themeId = textOrDigits(data.theme_id);
  if (data.is_question === 0) return { kind: 'none' };
  if (data.is_tested === 0) return { kind: 'open', themeId };
  return { kind: 'result', args: { record_id: textOrDigits(data.record_id), theme_id: themeId, questionType: data.question_type } };
}

export function loadDay(date: Date, signal?: AbortSignal): Promise<DayOutcome> {
  const read = (reply: unknown) => dayOutcome(requiredDataOf(reply));
  return requestValue('postJson', KnowledgeTestUrl.get_knowledge_test_ask_calendar_list, { time: dayText(date) }, read, signal);
}
