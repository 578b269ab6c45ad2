import { apiUrl } from './endpoint';

/**
 * The knowledge tests: the tab's cards, the daily question, basis and values tests, their results,
 * reviews, ranking, history, the calendar of past daily questions and the share pictures.
 * Every request goes to the API host; the names keep their `get` prefix whatever the method.
 */
export class KnowledgeTestUrl {
  private constructor() {}

  static get getKnowledge_theme_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_theme_new/list'); }
  static get get_calendar_list(): string { return apiUrl('/v2/calendar_list'); }
  static get get_value_topic(): string { return apiUrl('/v2/value_topic'); }
  static get get_knowledge_share_images(): string { return apiUrl('/v2/knowledge_share_images'); }
  static get get_knowledge_test_ask_history_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_test_ask_history/list'); }
  static get get_knowledge_test_topic_history_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_test_topic_history/list'); }
  static get get_knowledge_test_history_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_test_history/list'); }
  static get get_knowledge_rank_limit_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_rank/limit/list'); }
  static get get_knowledge_topic_history(): string { return apiUrl('/kavriapp-ms-api/knowledge_topic_history/value'); }
  static get get_knowledge_test_ask_history(): string { return apiUrl('/kavriapp-ms-api/knowledge_test_ask_history/value'); }
  static get get_knowledge_test_topic_history(): string { return apiUrl('/v2/topic_history/value'); }
  static get get_knowledge_topic_test_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_topic_test/list'); }
  static get get_knowledge_test_history(): string { return apiUrl('/kavriapp-ms-api/knowledge_test_history/value'); }
  static get get_knowledge_test(): string { return apiUrl('/kavriapp-ms-api/knowledge_test/value'); }
  static get get_knowledge_test_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_test/list'); }
  static get get_knowledge_ask_test_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_ask_test/list'); }
  static get get_knowledge_test_ask_calendar_list(): string { return apiUrl('/kavriapp-ms-api/knowledge_test_ask_calendar/list'); }
  static get get_knowledge_ask_test(): string { return apiUrl('/kavriapp-ms-api/knowledge_ask_test/value'); }
}
