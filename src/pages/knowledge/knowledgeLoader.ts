import { requestReply, requestValue } from '@/http/request';
import { ScienceUrlw } from '@/http/science_urlw';
import type { PageReply } from '@/widget/refresh/PagedList';
import { KnowledgeArticlesModel, KnowledgeQuestionModel, type Datum, type ListElement } from './KnowledgeRecords';
import { flagIsOne } from '@/widget/refresh/nextPageFlag';

/** The articles recommended for a weekly course, in the server's order. */
export async function loadRecommendedArticles(courseId: string): Promise<Datum[]> {
  return (await requestValue('postJson', ScienceUrlw.getKnowledgeArticles, { course_id: courseId }, KnowledgeArticlesModel.fromJson)).data ?? [];
}

/** One page of the user's questions; a further page only when the server says 1. */
export async function loadMyQuestions(courseId: string, page: number): Promise<PageReply<ListElement>> {
  const data = (await requestValue('postJson', ScienceUrlw.getKnowledgeSquestion, { course_id: courseId, page }, KnowledgeQuestionModel.fromJson)).data;
  return { items: data?.list ?? [], ...flagIsOne(data?.isNextPage) };
}

export const QUESTION_POSTED = '提交成功';
export const QUESTION_FAILED = '提交失败';

/** Puts a question to a weekly course; throws when it was not taken. */
export async function putQuestion(courseId: string, content: string): Promise<void> {
  await requestReply('postJson', ScienceUrlw.toKnowledgeSquestion, { course_id: courseId, content });
}
