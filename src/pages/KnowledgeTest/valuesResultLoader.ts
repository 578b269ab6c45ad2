import type { GallerySave } from '@/host/saveToGallery';
import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { requestValue } from '@/http/request';
import { KnowledgeTestTopicHistoryValueModel, type Data } from './KnowledgeTestMoele/KnowledgeTestTopicHistoryValueModel';

export const VALUES_RESULT_TITLE = '价值观测试结果';

/** The server's result picture goes to the gallery under this name, at quality 80. */
export const VALUES_PICTURE_SAVE: GallerySave = { name: 'kavri_values_result.png', quality: 80 };

/** The outcome of a finished values test; throws when there is none to show. */
export function loadValuesResult(recordId: unknown, signal?: AbortSignal): Promise<Data> {
  const read = (reply: unknown) => KnowledgeTestTopicHistoryValueModel.fromJson(reply).data;
  return requestValue('postJson', KnowledgeTestUrl.get_knowledge_test_topic_history, { record_id: recordId }, read, signal);
}
