/*
 * Gives the addresses of one group of server endpoints, so callers name an endpoint instead of
 * spelling its path. A getter holds nothing but a fixed path and passes it to `apiUrl` each time
 * it is read; no address is stored here and no request is sent. The caller picks the HTTP method
 * and the fields, since neither can be told from the getter. Paths start with `/kavriapp-ms-api`
 * except for three that start with `/v2`, so the prefix has to be kept with each path when one is
 * edited or copied.
 */
import { apiUrl } from './endpoint';

/**
 * Home open-course banners, search, community dynamics with comments and likes, live-broadcast
 * seasons and questions, catalogues by theme and class, city-partner agent pages, media collections,
 * the first-edition ability tests and reports, the personal home page, update reminders,
 * the unified course and the plan home.
 */
export class ScienceUrlw {
  /**
   * The class has only static getters and no instance state, so the private constructor makes the
   * compiler reject `new ScienceUrlw()` outside it.
   */
  private constructor() {}

  /**
   * As a getter this runs `apiUrl` again at each read, so the result follows whatever base
   * `apiUrl` uses at that moment. A static field would fix the address when the module loads.
   */
  static get getHomeOpenBanner(): string { return apiUrl('/kavriapp-ms-api/new_homepage/repertoire_new_list'); }
  static get getsearch(): string { return apiUrl('/kavriapp-ms-api/new/version/search'); }
  static get getOpinionDetails(): string { return apiUrl('/kavriapp-ms-api/dynamic/detail'); }
  static get getOpinionPinlun(): string { return apiUrl('/kavriapp-ms-api/dynamic/comment_list'); }
  static get toOpinionPinlun(): string { return apiUrl('/kavriapp-ms-api/dynamic/store_comment'); }
  static get toOpinionDianzan(): string { return apiUrl('/kavriapp-ms-api/dynamic/store_fabulous'); }
  static get getIsDianzan(): string { return apiUrl('/kavriapp-ms-api/dynamic/check_fabulous'); }
  static get getHomeOpenBannerTheme(): string { return apiUrl('/kavriapp-ms-api/new_homepage/repertoire_detail_list'); }
  /**
   * The weekly course addresses are split over two path groups: this one and the two season ones
   * lie under `knowledge_circle`, while the question and article ones below start directly at
   * `week_course`.
   */
  static get getKnowledgeFree(): string { return apiUrl('/kavriapp-ms-api/knowledge_circle/free/week_course'); }
  static get getKnowledgeSeasons(): string { return apiUrl('/kavriapp-ms-api/knowledge_circle/week_course/seasons'); }
  static get getKnowledgeSeasonsList(): string { return apiUrl('/kavriapp-ms-api/knowledge_circle/week_course/lists'); }
  /**
   * Sending a question and listing one's own use different endpoints, `put/question` and
   * `my/questions`; the two getter names differ only in `to` and `get`, so they are easily
   * swapped.
   */
  static get toKnowledgeSquestion(): string { return apiUrl('/kavriapp-ms-api/week_course/put/question'); }
  static get getKnowledgeSquestion(): string { return apiUrl('/kavriapp-ms-api/week_course/my/questions'); }
  static get getKnowledgeArticles(): string { return apiUrl('/kavriapp-ms-api/week_course/recommend/articles'); }
  /**
   * This getter and the next two are named after the last segment of their path. The parent
   * segment is not the same for the three: `repertoire` here and in the next, `repertoire_class`
   * for the media list.
   */
  static get theme_class_list(): string { return apiUrl('/kavriapp-ms-api/new_homepage/repertoire/theme_class_list'); }
  static get class_course_list(): string { return apiUrl('/kavriapp-ms-api/new_homepage/repertoire/class_course_list'); }
  static get course_media_list(): string { return apiUrl('/kavriapp-ms-api/new_homepage/repertoire_class/course_media_list'); }
  static get getAgentDetail(): string { return apiUrl('/kavriapp-ms-api/agent/detail'); }
  static get getAgentPull_list(): string { return apiUrl('/kavriapp-ms-api/agent/province/pull_list'); }
  static get getAgentMember_list(): string { return apiUrl('/kavriapp-ms-api/agent/member/list'); }
  /**
   * One of the three paths under `/v2`, although its neighbours for the same agent pages use the
   * longer prefix.
   */
  static get getAgentQRCode(): string { return apiUrl('/v2/agent/my_qrcode'); }
  static get getAgentTalk(): string { return apiUrl('/kavriapp-ms-api/agent/share/words_list'); }
  static get getAgentImageList(): string { return apiUrl('/kavriapp-ms-api/agent/share/image_list'); }
  static get getAgentImageURL(): string { return apiUrl('/v2/agent/share_image'); }
  /**
   * The collection itself is under `/v2`, while the check whether something is collected, on the
   * next line, is under `/kavriapp-ms-api/user`.
   */
  static get getShoucang(): string { return apiUrl('/v2/user_media_collection'); }
  static get getIsShoucang(): string { return apiUrl('/kavriapp-ms-api/user/is_collection'); }
  static get getLearnIndividualTestList(): string { return apiUrl('/kavriapp-ms-api/learning/ability/single_quizzes_list'); }
  static get getLearnIndividualTestTop(): string { return apiUrl('/kavriapp-ms-api/learning/ability/single_top_list'); }
  static get toLearnIndividualTest(): string { return apiUrl('/kavriapp-ms-api/learning/ability/submit_single_test'); }
  static get getLearnIndividualReport(): string { return apiUrl('/kavriapp-ms-api/learning/ability/single_test_report'); }
  static get getLearnGeneralTestList(): string { return apiUrl('/kavriapp-ms-api/learning/ability/all_quizzes_list'); }
  static get getLearnGeneralTestTop(): string { return apiUrl('/kavriapp-ms-api/learning/ability/test_top_list'); }
  /**
   * The full test is submitted to a path with an extra `new` segment; the single test above has
   * none, so one path cannot be derived from the other by swapping `single` and `all`.
   */
  static get toLearnGeneralTest(): string { return apiUrl('/kavriapp-ms-api/learning/ability/new/submit_all_test'); }
  static get getLearnGeneralReport(): string { return apiUrl('/kavriapp-ms-api/learning/ability/all_test_report'); }
  static get toLearnReTest(): string { return apiUrl('/kavriapp-ms-api/learning/ability/clean_test_record'); }
  static get getLearnShare(): string { return apiUrl('/kavriapp-ms-api/learning/ability/all_or_single_share'); }
  static get isCoverScores(): string { return apiUrl('/kavriapp-ms-api/learning/ability/cover/single_test'); }
  static get getUserHomePage(): string { return apiUrl('/kavriapp-ms-api/user/homepage_info'); }
  static get getisSubscribeCourse(): string { return apiUrl('/kavriapp-ms-api/user/is_subscribe_course'); }
  static get toSubscribeCourse(): string { return apiUrl('/kavriapp-ms-api/user/subscribe_course'); }
  static get toCancelSubscribeCourse(): string { return apiUrl('/kavriapp-ms-api/user/cancel_subscribe_course'); }
  static get getSubscribeCourseList(): string { return apiUrl('/kavriapp-ms-api/user/subscribe/list'); }
  static get getUnifyCourseBuyStatus(): string { return apiUrl('/kavriapp-ms-api/common/course/buy/status'); }
  static get getUnifyCourseDetail(): string { return apiUrl('/kavriapp-ms-api/common/course/detail'); }
  /**
   * Here `v2` is a segment inside the ability path, as it is in the batch submission below, and
   * not the `/v2` root that the agent and collection addresses use.
   */
  static get getPlanHomeList(): string { return apiUrl('/kavriapp-ms-api/learning/ability/v2/home_list'); }
  static get toBatchSubmitTest(): string { return apiUrl('/kavriapp-ms-api/learning/ability/v2/batch_submit_test'); }
}
