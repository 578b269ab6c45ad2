import { gallerySaveOutcome, type GallerySaveOutcome } from '@/host/gallery';
import type { HostBridge } from '@/host/HostBridge';
import { KnowledgeTestUrl } from '@/http/knowledgetest_url';
import { requestValue } from '@/http/request';
import { KnowledgeTestTopicHistoryValueModel, type Data } from './KnowledgeTestMoele/KnowledgeTestTopicHistoryValueModel';

export const VALUES_RESULT_TITLE = '价值观测试结果';
export const SAVED_PICTURE_NAME = 'kavri_values_result.png';

/** The outcome of a finished values test; throws when there is none to show. */
export function loadValuesResult(recordId: unknown, signal?: AbortSignal): Promise<Data> {
  const read = (reply: unknown) => KnowledgeTestTopicHistoryValueModel.fromJson(reply).data;
  return requestValue('postJson', KnowledgeTestUrl.get_knowledge_test_topic_history, { record_id: recordId }, read, signal);
}

/**
 * Fetches the server's picture as plain bytes (no session headers: it is a picture, not our API)
 * and hands them to the gallery; what follows says what the saver really answered. A download or
 * a save that fails with an error yields nothing: the page shows nothing then.
 */
export async function saveResultPicture(
  imgUrl: string,
  bridge: Pick<HostBridge, 'platform' | 'saveImageToGallery'>,
  fetcher: typeof fetch = fetch,
): Promise<GallerySaveOutcome | null> {
  try {
    const reply = await fetcher(imgUrl, { credentials: 'omit' });
    if (!reply.ok) return null;
    const bytes = await reply.blob();
    if (bytes.size === 0) return null;
    return gallerySaveOutcome(await bridge.saveImageToGallery(bytes, SAVED_PICTURE_NAME), bridge.platform);
  } catch {
    return null;
  }
}
