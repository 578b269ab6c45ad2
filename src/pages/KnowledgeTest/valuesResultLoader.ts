import type { GallerySave } from '@/host/saveToGallery';
import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { KnowledgeTestTopicHistoryValueModel, type Data } from './KnowledgeTestMoele/KnowledgeTestTopicHistoryValueModel';
import { postJson } from './knowledgeTestLoader';

export const VALUES_RESULT_TITLE = '价值观测试结果';

/** The server's result picture goes to the gallery under this name, at quality 80. */
export const VALUES_PICTURE_SAVE: GallerySave = { name: 'kavri_values_result.png', quality: 80 };

/** The outcome of a finished values test; throws when there is none to show. */
export async function loadValuesResult(recordId: unknown): Promise<Data> {
  return KnowledgeTestTopicHistoryValueModel.fromJson(await postJson(KnowledgeTestUrl.get_knowledge_test_topic_history, { record_id: recordId })).data;
}
