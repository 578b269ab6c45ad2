import type { ComponentType } from 'react';
import { Constant } from '@/config/Constant';
import { GENERAL_COURSE_TYPES } from '@/config/generalCourseTypes';
import { fixedMapRoute, lazyPage, mapRequiredRoute, mapRoute, noMapRoute, type PageProps, type RouteBuilder } from './pageRoute';
import {
  BindMobileNumberPage,
  LearningPlanStudyPackageBuyPage,
  LearningPlanStudyPackagePage,
  LearningPlanTestReport2,
  type RouteName,
} from './routeNames';

/**
 * The popup's way into the experience-officer home: always the same map, and it
 * marks the popup as the entry source each time the route is built.
 */
function originalExperienceOfficerHome(page: ComponentType<PageProps>): RouteBuilder {
  const build = fixedMapRoute(page, { type: 1, entrance: 'OriginalExperienceOfficerHome' });
  return (settings, uniqueId) => {
    Constant.exoSource = '弹窗';
    return build(settings, uniqueId);
  };
}

/** A general course's type, as a number or its digits: without one of the six the page has no detail address. */
const generalCourseType = {
  key: 'type',
  accepts(value: unknown): boolean {
    const type = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
    return typeof type === 'number' && GENERAL_COURSE_TYPES.has(type);
  },
};

/** The chosen fee option, when given: its place in the list of options (the first when absent). */
const feeOptionIndex = {
  key: 'index',
  accepts: (value: unknown) => value === undefined || value === null || (typeof value === 'number' && Number.isInteger(value) && value >= 0) || (typeof value === 'string' && /^\d+$/.test(value.trim())),
};

/** The comment whose likers are listed: any text, an empty one included (the list then asks with an empty id). */
const likedCommentId = {
  key: 'comment_id',
  accepts: (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
};

/** A gallery's pictures: a list, an empty one included (the gallery then shows none); without one the page has nothing to show. */
const galleryList = { key: 'galleryItems', accepts: (value: unknown) => Array.isArray(value) };

/** An argument the page sends as it is, whatever its text (a blank one included): only an absent one is missing. */
function given(key: string) {
  return { key, accepts: (value: unknown) => value !== undefined && value !== null };
}

/**
 * Every module page by route name (compared exactly); names it lacks belong to
 * the host. The comment of a row names the page class where the name is an
 * alias, and the argument keys the page reads.
 */
export const routerMap: Readonly<Record<RouteName, RouteBuilder>> = {
  // App shell
  MainTabBarPage: mapRoute(lazyPage(() => import('@/pages/main_tab_bar/MainTabBarPage'), 'MainTabBarPage')), // reads no key

  // Shared UI components
  BoostPhotoView: mapRoute(lazyPage(() => import('@/widget/photo_view/BoostPhotoView'), 'BoostPhotoView'), [galleryList]), // galleryItems (list), defaultImage (integer)

  // Home page and search
  HomePage: mapRequiredRoute(lazyPage(() => import('@/pages/HomePage/HomePage'), 'HomePage')), // map required, not passed
  SearchPage: noMapRoute(lazyPage(() => import('@/pages/HomePage/search/SearchPage'), 'SearchPage')), // no map
  SearchDetailPage: mapRoute(lazyPage(() => import('@/pages/HomePage/search/SearchDetailPage'), 'SearchDetailPage'), [given('search_name')]), // search_name, type, appBarTittle (text)
  BecomePartner: noMapRoute(lazyPage(() => import('@/pages/HomePage/partner/BecomePartner'), 'BecomePartner')), // no map

  // Course detail pages
  EntryVideoListPage: mapRoute(lazyPage(() => import('@/pages/DisciplineEntry/EntryVideoListPage'), 'EntryVideoListPage'), ['course_id']), // course_id (text)
  EntryVideoListPageOriginal: mapRoute(lazyPage(() => import('@/pages/DisciplineEntry/EntryVideoListPage'), 'EntryVideoListPage'), ['course_id']), // EntryVideoListPage; course_id (text)
  TeacherGuideDetailsPage: mapRoute(lazyPage(() => import('@/pages/TeacherGuide/TeacherGuideDetailsPage'), 'TeacherGuideDetailsPage'), ['course_id']), // course_id (text)
  TeacherGuideDetailsPageOriginal: mapRoute(lazyPage(() => import('@/pages/TeacherGuide/TeacherGuideDetailsPage'), 'TeacherGuideDetailsPage'), ['course_id']), // TeacherGuideDetailsPage; course_id (text)
  BasisCourseDetailPage: mapRoute(lazyPage(() => import('@/pages/BasisCourse/BasisCourseDetailPage'), 'BasisCourseDetailPage'), ['course_id']), // course_id (text)
  BasisCourseDetailPageOriginal: mapRoute(lazyPage(() => import('@/pages/BasisCourse/BasisCourseDetailPage'), 'BasisCourseDetailPage'), ['course_id']), // BasisCourseDetailPage; course_id (text)
  TeacherLessonDetails: mapRoute(lazyPage(() => import('@/pages/TeacherLesson/TeacherLessonDetails'), 'TeacherLessonDetails'), ['courseId']), // courseId (text)
  TeacherLessonDetailsOriginal: mapRoute(lazyPage(() => import('@/pages/TeacherLesson/TeacherLessonDetails'), 'TeacherLessonDetails'), ['courseId']), // TeacherLessonDetails; courseId (text)
  AudioVideoDetails: mapRoute(lazyPage(() => import('@/pages/AudioVideo/AudioVideoDetails'), 'AudioVideoDetails'), ['courseId']), // courseId (text), media_type (integer)
  AudioVideoDetailsOriginal: mapRoute(lazyPage(() => import('@/pages/AudioVideo/AudioVideoDetails'), 'AudioVideoDetails'), ['courseId']), // AudioVideoDetails; courseId (text), media_type (integer)
  TakeawayDetails: mapRoute(lazyPage(() => import('@/pages/takeaway/TakeawayDetails'), 'TakeawayDetails'), ['courseId']), // courseId (text)
  TakeawayDetailsOriginal: mapRoute(lazyPage(() => import('@/pages/takeaway/TakeawayDetails'), 'TakeawayDetails'), ['courseId']), // TakeawayDetails; courseId (text)
  TeacherSelfDetailPage: mapRoute(lazyPage(() => import('@/pages/TeacherSelf/TeacherSelfDetailPage'), 'TeacherSelfDetailPage'), ['courseId']), // courseId (text)
  TeacherSelfDetailPageOriginal: mapRoute(lazyPage(() => import('@/pages/TeacherSelf/TeacherSelfDetailPage'), 'TeacherSelfDetailPage'), ['courseId']), // TeacherSelfDetailPage; courseId (text)
  OpenCoursesDetilsPage: mapRoute(lazyPage(() => import('@/pages/OpenCourses/OpenCoursesDetilsPage'), 'OpenCoursesDetilsPage'), ['course_id']), // course_id (text)
  TogetherEvolutionListPage: mapRoute(lazyPage(() => import('@/pages/OpenCourses/TogetherEvolutionListPage'), 'TogetherEvolutionListPage'), ['course_id', generalCourseType]), // course_id (text), type (integer)
  TogetherEvolutionListPageNative: mapRoute(lazyPage(() => import('@/pages/OpenCourses/TogetherEvolutionListPage'), 'TogetherEvolutionListPage'), ['course_id', generalCourseType]), // TogetherEvolutionListPage; course_id (text), type (integer)
  OpenCoursesDetilsPageNative: mapRoute(lazyPage(() => import('@/pages/OpenCourses/OpenCoursesDetilsPage'), 'OpenCoursesDetilsPage'), ['course_id']), // OpenCoursesDetilsPage; course_id (text)

  // Course media pages
  UnifyCourseDetailPage: mapRoute(lazyPage(() => import('@/pages/unify_course/UnifyCourseDetailPage'), 'UnifyCourseDetailPage'), ['course_id']), // course_id, media_id, is_buy, jumpType, isAudio
  EntryDetailPage: mapRoute(lazyPage(() => import('@/pages/DisciplineEntry/EntryDetail'), 'EntryDetailPage'), ['courseId']), // courseId, mediaId, isBuy (integer)
  TearcherVideo: mapRoute(lazyPage(() => import('@/pages/TeacherGuide/TeacherGuideVideo'), 'TearcherVideo'), ['courseId']), // courseId, mediaId, isBuy (integer)
  TeacherPlayDetail: mapRoute(lazyPage(() => import('@/pages/TeacherLesson/TeacherPlayDetail'), 'TeacherPlayDetail'), ['courseId']), // courseId, mediaId, isBuy (integer)
  KnownByPlayDetail: mapRoute(lazyPage(() => import('@/pages/AudioVideo/KnownByPlayDetail'), 'KnownByPlayDetail'), ['courseId']), // media_type, courseId, mediaId
  BasisCourseMediaDetailPage: mapRoute(lazyPage(() => import('@/pages/BasisCourse/BasisCourseMediaDetail'), 'BasisCourseMediaDetailPage'), ['course_id']), // course_id, media_id, is_buy (integer)
  TeacherSelfMediaDetailPage: mapRoute(lazyPage(() => import('@/pages/TeacherSelf/TeacherSelfMediaDetail'), 'TeacherSelfMediaDetailPage'), ['course_id']), // course_id, media_id, is_buy (integer)
  TogetherEvolutionDetial: mapRoute(lazyPage(() => import('@/pages/OpenCourses/TogetherEvolutionDetial'), 'TogetherEvolutionDetial')), // course_id, media_id, type
  OpenCourseMediaDetilPage: mapRoute(lazyPage(() => import('@/pages/OpenCourses/OpenCourseMediaDetail'), 'OpenCourseMediaDetilPage'), ['course_id']), // course_id, media_id, is_buy (integer)
  ReciteClassicsMediaDetailPage: mapRoute(lazyPage(() => import('@/pages/takeaway/recite_classics_media_details'), 'ReciteClassicsMediaDetailPage'), ['courseId']), // courseId, mediaId, isBuy (integer), jumpType (integer)

  // Course orders and comment lists
  CommentListPage: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'CommentListPage')), // courseId (text), mediaId (text), courseType (integer)
  DisSubmitOrderPage: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'DisSubmitOrderPage')), // course_id
  TSubmitOrderPage: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'TSubmitOrderPage')), // course_id
  TeacherCommentListPage: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'TeacherCommentListPage')), // courseId (text), mediaId (text)
  SubmitOrderPage: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'SubmitOrderPage')), // course_id
  TeacherSubmitOrder: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'TeacherSubmitOrder')), // course_id (text)
  TakeawaySubmitOrder: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'TakeawaySubmitOrder')), // course_id (text)
  KnownBySubmitOrder: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'KnownBySubmitOrder')), // pay_type, course_id (text)
  SelfSubmitOrderPage: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'SelfSubmitOrderPage')), // course_id (text)
  BasisCommentListPage: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'BasisCommentListPage')), // course_id (text), media_id (text)
  TeacherSelfCommentListPage: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'TeacherSelfCommentListPage')), // course_id (text), media_id (text)
  OpenCoureseSubmitOrderPage: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'OpenCoureseSubmitOrderPage')), // course_id
  TogetherEvolutionSubmitOrderPage: mapRoute(lazyPage(() => import('@/pages/course_order/CoinOrderPage'), 'TogetherEvolutionSubmitOrderPage')), // type (integer), course_id
  TeacherCommentList: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'TeacherCommentList')), // courseId (text), mediaId (text)
  KnownByCommentList: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'KnownByCommentList')), // courseId (text), mediaId (text)
  OpenCoureseCommentListPage: mapRoute(lazyPage(() => import('@/pages/media_comment/MediaCommentListPage'), 'OpenCoureseCommentListPage')), // course_id (text), video_id (text), type (integer)

  // Open courses, programme stations and time-limited content
  HomeOpenComprehensiveStationPage: mapRoute(lazyPage(() => import('@/pages/OpenCourses/NewProgramList/HomeOpenComprehensiveStationPage'), 'HomeOpenComprehensiveStationPage'), ['themeID']), // titleName (text), tabIndex_home (integer), themeID (text)
  HomeOpenNewMediaListPage: mapRoute(lazyPage(() => import('@/pages/OpenCourses/NewProgramList/HomeOpenNewMediaListPage'), 'HomeOpenNewMediaListPage'), ['themeID']), // titleName (text), tabIndex_home (integer), themeID (text)
  OpenCoursesHomePage: noMapRoute(lazyPage(() => import('@/pages/OpenCourses/OpenCoursesHome/OpenCoursesHomePage'), 'OpenCoursesHomePage')), // no map
  KnownHome: noMapRoute(lazyPage(() => import('@/pages/OpenCourses/OpenCoursesHome/KnownHomePage'), 'KnownHomePage')), // KnownHomePage; no map
  HomeOpenMediaListPage: mapRoute(lazyPage(() => import('@/pages/OpenCourses/NewProgramList/HomeOpenMediaListPage'), 'HomeOpenMediaListPage'), ['themeID']), // titleName (text), nameLst (list), tabIndex_home (integer), themeID (text)
  TimeLimitAudio: noMapRoute(lazyPage(() => import('@/pages/Timelimit/TimeLimitAudio'), 'TimeLimitAudio')), // no map
  TimeLimitVideo: noMapRoute(lazyPage(() => import('@/pages/Timelimit/TimeLimitVideo'), 'TimeLimitVideo')), // no map
  LiveBroadcast: mapRoute(lazyPage(() => import('@/pages/Timelimit/LiveBroadcast'), 'LiveBroadcast')), // mediaType

  // Basic, subject and classics catalogues
  getTongshi: mapRoute(lazyPage(() => import('@/pages/BasisCourse/BasisCourseHomePage'), 'BasisCourseHomePage')), // BasisCourseHomePage; item_id, title (text)
  TeacherGuid: mapRoute(lazyPage(() => import('@/pages/TeacherGuide/TeacherGuidPage'), 'TeacherGuidPage')), // TeacherGuidPage; title (text), tabIndex_home
  EntryPage: mapRoute(lazyPage(() => import('@/pages/DisciplineEntry/EntryPage'), 'EntryPage')), // title (text), tabIndex_home
  TeacherGuidPage: mapRoute(lazyPage(() => import('@/pages/TeacherGuide/TeacherGuidPage'), 'TeacherGuidPage')), // TeacherGuidPage; title (text), tabIndex_home (a second name of the same page)
  IntroductionDetailsPage: mapRoute(lazyPage(() => import('@/pages/Introduction_to_classics/pages/IntroductionDetailsPage'), 'IntroductionDetailsPage'), ['id']), // widgetType, id
  IntroductionToClassicsPage: noMapRoute(lazyPage(() => import('@/pages/Introduction_to_classics/IntroductionToClassicsPage'), 'IntroductionToClassicsPage')), // no map

  // Famous teachers
  FamousTeacherPage: noMapRoute(lazyPage(() => import('@/pages/FamousTeacher/FamousTeacherPage'), 'FamousTeacherPage')), // no map
  TeacherReading: mapRoute(lazyPage(() => import('@/pages/famous_teacher_home/TeacherReadingPage'), 'TeacherReadingPage'), ['teacherId']), // TeacherReadingPage; teacherId (text)
  TeacherIntroductionPage: mapRoute(lazyPage(() => import('@/pages/famous_teacher_home/pages/TeacherIntroductionPage'), 'TeacherIntroductionPage'), [given('HtmlStr')]), // title (text), HtmlStr (text)
  TeacherCommunity: noMapRoute(lazyPage(() => import('@/pages/FamousTeacher/TeacherCommunityPage'), 'TeacherCommunityPage')), // TeacherCommunityPage; no map
  TeacherCom: noMapRoute(lazyPage(() => import('@/pages/FamousTeacher/TeacherCommunityPage'), 'TeacherCommunityPage')), // TeacherCommunityPage; no map
  TeacherRead: mapRoute(lazyPage(() => import('@/pages/famous_teacher_home/TeacherReadingPage'), 'TeacherReadingPage'), ['teacherId']), // TeacherReadingPage; teacherId (text)

  // Ability plan, current edition
  LearnTest2Page: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/LearnTest2Page'), 'LearnTest2Page')), // AbilityID (text)
  LearnIndividualTest2Page: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/LearnIndividualTest2Page'), 'LearnIndividualTest2Page')), // AbilityID (text)
  [LearningPlanStudyPackageBuyPage.routeName]: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/LearningPlanStudyPackageBuyPage'), 'LearningPlanStudyPackageBuyPage')), // ability_id (text), package_id (text)
  [LearningPlanStudyPackagePage.routeName]: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/LearningPlanStudyPackagePage'), 'LearningPlanStudyPackagePage')), // latitude_id
  [LearningPlanTestReport2.routeName]: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/LearningPlanTestReport2'), 'LearningPlanTestReport2')), // report_type (integer), ability_id (text)
  PlanMediaAnswersPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/PlanMediaAnswersPage'), 'PlanMediaAnswersPage'), ['media_id']), // media_id (text), title (text)
  PlanMediaDetailsPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan2/pages/PlanMediaDetailsPage'), 'PlanMediaDetailsPage'), ['mediaId']), // mediaId (text), isPurchased (true/false)

  // Ability plan home and analysis
  LearningPlanHomePage: noMapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearningPlanHomePage'), 'LearningPlanHomePage')), // no map
  ComprehensiveStudyPackagePage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/ComprehensiveStudyPackagePage'), 'ComprehensiveStudyPackagePage')), // latitudeId (text)
  SingleCompetencyAnalysisPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/SingleCompetencyAnalysisPage'), 'SingleCompetencyAnalysisPage'), ['AbilityID']), // AbilityID (text), appBarTitle (text), isTested (integer), isComprehensive (integer), isNew
  SingleDimensionAnalysisPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/SingleDimensionAnalysisPage'), 'SingleDimensionAnalysisPage'), ['latitudeID']), // latitudeID (text)

  // Ability tests and reports
  LearnTestReportpage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearnTestReportpage'), 'LearnTestReportpage')), // type (integer), isTijiao, isHomePage, AbilityID (text), nextAbilityID
  LearnIndividualTestPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearnIndividualTestPage'), 'LearnIndividualTestPage'), ['AbilityID']), // AbilityID (text)
  LearnTestPage: noMapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearnTestPage'), 'LearnTestPage')), // no map
  NewLatitudeTestPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/NewLatitudeTestPage'), 'NewLatitudeTestPage')), // abilityID, latitudeID, appBarTitle
  LearningResultTestPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearningResultTestPage'), 'LearningResultTestPage'), ['media_id']), // media_id (text), title (text), route_name (text)
  LearningTestResultPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearningTestResultPage'), 'LearningTestResultPage'), ['record_id']), // record_id (text), title (text), ability_id (text), route_name (text)
  LearningTestParsingPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearningTestParsingPage'), 'LearningTestParsingPage'), ['record_id']), // record_id (text), ability_id (text), route_name (text)
  LearningMediaDetailsPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearningMediaDetailsPage'), 'LearningMediaDetailsPage'), ['media_id']), // media_id (text), route_name (text)
  LearningArticleDetailsPage: mapRoute(lazyPage(() => import('@/pages/LearningPlan/pages/LearningArticleDetailsPage'), 'LearningArticleDetailsPage'), ['media_id']), // media_id (text)

  // Study-loop plans
  PlanPage: mapRequiredRoute(lazyPage(() => import('@/pages/learning/PlanPage'), 'PlanPage')), // map required, not passed
  AdjustPlan: mapRoute(lazyPage(() => import('@/pages/learning/AdjustPlan'), 'AdjustPlan')), // planId
  NewRecommendList: mapRoute(lazyPage(() => import('@/pages/learning/NewRecommendList'), 'NewRecommendList'), ['theme_id']), // title (text), content (text), theme_id, theme_type
  LearnTop: mapRoute(lazyPage(() => import('@/pages/learning/ChildThemeChoosers'), 'LearningProject'), ['theme_id']), // LearningProject; theme_id (text), title (text), desc (text)
  PlanTime: mapRoute(lazyPage(() => import('@/pages/learning/PlanTime'), 'PlanTime')), // totalTime (number), courseData (map)
  RecommendType: mapRoute(lazyPage(() => import('@/pages/learning/ChildThemeChoosers'), 'RecommendType'), ['theme_id']), // theme_id (text), title (text), desc (text)
  UnstainedFamousTop: mapRoute(lazyPage(() => import('@/pages/learning/ChildThemeChoosers'), 'UnstandFamousTeacher'), ['theme_id']), // UnstandFamousTeacher; theme_id (text), title (text), desc (text)
  LeanPlanHomeTop: noMapRoute(lazyPage(() => import('@/pages/learning/PlanPage'), 'TabBarControllerPage')), // TabBarControllerPage; no map
  AllPlan: noMapRoute(lazyPage(() => import('@/pages/learning/AllPlan'), 'AllPlan')), // no map
  AllLooks: mapRoute(lazyPage(() => import('@/pages/learning/AllLooks'), 'AllLooks'), ['theme_id']), // content (text), theme_type, theme_id
  MakePlan: noMapRoute(lazyPage(() => import('@/pages/learning/MakePlan'), 'MakePlan')), // no map
  ReusePlanListPage: mapRoute(lazyPage(() => import('@/pages/learning/PlanListPage'), 'ReusePlanListPage')), // IsNew

  // Knowledge tests
  BasisKnowledgeDayTest: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/BasisKnowledgeDayTest'), 'BasisKnowledgeDayTest'), ['theme_id']), // type (integer), title (text), theme_id
  BasisKnowledgeTestDetialResults: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/BasisKnowledgeTestDetialResults'), 'BasisKnowledgeTestDetialResults'), ['record_id']), // record_id
  BasisKnowledgeTestResults: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/BasisKnowledgeTestResults'), 'BasisKnowledgeTestResults')), // dataMap (map), record_id (text), isReturnHome (true/false)
  CalendarSheet: noMapRoute(lazyPage(() => import('@/pages/KnowledgeTest/CalendarSheet'), 'CalendarSheet')), // no map
  KnowledgDayAskVote: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgDayAskVote'), 'KnowledgDayAskVote'), ['theme_id']), // questionType (integer), theme_id
  KnowledgeDayResults: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgeDayResults'), 'KnowledgeDayResults'), ['record_id']), // questionType (integer), theme_id, isReturnHome, record_id
  KnowledgeDayTestCommon: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgeDayTestCommon'), 'KnowledgeDayTestCommon'), ['theme_id']), // questionType (integer), theme_id
  KnowledgeTest: noMapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgeTest'), 'KnowledgeTest')), // no map
  KnowledgeTestHome: noMapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgeTestHome'), 'KnowledgeTestHome')), // no map
  KnowledgetRanking: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgetRanking'), 'KnowledgetRanking'), ['theme_id']), // theme_id (text)
  KnowledgetTestShareImage: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/KnowledgetTestShareImage'), 'KnowledgetTestShareImage')), // title (text)
  TestHistory: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/TestHistory'), 'TestHistory'), [given('theme_id')]), // type (integer), theme_id (text), record_id (text)
  ValueKnowledgeDayTest: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/ValueKnowledgeDayTest'), 'ValueKnowledgeDayTest'), ['theme_id']), // type (integer), title (text), theme_id
  ValueKnowledgeResults: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/ValueKnowledgeResults'), 'ValueKnowledgeResults'), ['record_id']), // record_id
  ValueKnowledgeDetialResults: mapRoute(lazyPage(() => import('@/pages/KnowledgeTest/ValueKnowledgeDetialResults'), 'ValueKnowledgeDetialResults'), ['record_id']), // isReturnHome (true/false), record_id

  // Articles, headlines and world view
  DigestAcademyDetail: mapRoute(lazyPage(() => import('@/pages/Digest/DigestAcademyDetailNew'), 'DigestAcademyDetailNew'), ['teacherId']), // DigestAcademyDetailNew; teacherId, teacherTitle, catId
  DigestAcademyArticle: mapRoute(lazyPage(() => import('@/pages/Digest/DigestAcademyArticle'), 'DigestAcademyArticle'), ['articleId']), // articleId, teacherId
  DigestAcademyArticleOriginal: mapRoute(lazyPage(() => import('@/pages/Digest/DigestAcademyArticle'), 'DigestAcademyArticle'), ['articleId']), // DigestAcademyArticle; articleId, teacherId
  DigestAcademyList: mapRequiredRoute(lazyPage(() => import('@/pages/Digest/DigestAcademyList'), 'DigestAcademyList')), // map required, not passed
  LookWorldH: noMapRoute(lazyPage(() => import('@/pages/LookWorld/LookWorldPage'), 'LookWorldPage')), // no map
  LookWorldD: mapRoute(lazyPage(() => import('@/pages/LookWorld/LookWorldDetailPage'), 'LookWorldDetailPage'), ['courseID']), // courseID (text), media_id (text)
  HeadlinePageDetail: mapRoute(lazyPage(() => import('@/pages/headline/HeadlinePageDetail'), 'HeadlinePageDetail'), ['headLineId']), // headLineId
  HeadlineDetailOriginal: mapRoute(lazyPage(() => import('@/pages/headline/HeadlinePageDetail'), 'HeadlinePageDetail'), ['headLineId']), // HeadlinePageDetail; headLineId
  HeadlinePageMy: noMapRoute(lazyPage(() => import('@/pages/headline/HeadlinePageMy'), 'HeadlinePageMy')), // no map
  LookWorldCourseArticlePage: mapRoute(lazyPage(() => import('@/pages/LookWorld/LookWorldCourseArticlePage'), 'LookWorldCourseArticlePage')), // courseID (text), contentType (integer), contentid (text)
  LookWorldVotePage: mapRoute(lazyPage(() => import('@/pages/LookWorld/LookWorldVotePage'), 'LookWorldVotePage'), ['courseID']), // courseID (text)

  // Community feed
  DynamicList: noMapRoute(lazyPage(() => import('@/pages/dynamic/DynamicList'), 'DynamicList')), // no map
  OpinionDetails: mapRoute(lazyPage(() => import('@/pages/coevolution/OpinionDetails'), 'OpinionDetailsPage'), ['course_id']), // OpinionDetailsPage; course_id (text), isSlider
  OpinionDetailsOriginal: mapRoute(lazyPage(() => import('@/pages/coevolution/OpinionDetails'), 'OpinionDetailsPage'), ['course_id']), // OpinionDetailsPage; course_id (text), isSlider
  KnowledgeCircle: mapRequiredRoute(lazyPage(() => import('@/pages/dynamic/KnowledgeCircle'), 'KnowledgeCircle')), // map required, not passed
  DynamicComment: mapRoute(lazyPage(() => import('@/pages/dynamic/DynamicComment'), 'DynamicComment')), // dynamic_id, pid, reply_user_id, reply_comment_id, is_check_in, type (integer), page, element_position (integer), is_top

  // Live broadcasts and clock-in
  KnowledgeHomePage: noMapRoute(lazyPage(() => import('@/pages/knowledge/KnowledgeHomePage'), 'KnowledgeHomePage')), // no map
  KnownPunchingArticle: mapRoute(lazyPage(() => import('@/pages/knowledge/KnownPunchingArticle'), 'KnownPunchingArticle'), ['articleId']), // title, articleId, isHiden
  PunchingCardSubmit: mapRoute(lazyPage(() => import('@/pages/knowledge/PunchingCardSubmit'), 'PunchingCardSubmit')), // theme_content_id
  KnownPunchingPage: noMapRoute(lazyPage(() => import('@/pages/knowledge/KnownPunchingPage'), 'KnownPunchingPage')), // no map

  // Check-in calendar and task center
  NewTaskCenterPage: noMapRoute(lazyPage(() => import('@/pages/task_center/NewTaskCenterPage'), 'NewTaskCenterPage')), // no map
  GeneralCalendarsPage: noMapRoute(lazyPage(() => import('@/pages/task_center/GeneralCalendarsPage'), 'GeneralCalendarsPage')), // no map

  // Membership and gift cards
  MyMember: mapRequiredRoute(lazyPage(() => import('@/pages/mymember/NewMembers'), 'NewMembers')), // NewMembers; map required, not passed
  MyMemberNew: noMapRoute(lazyPage(() => import('@/pages/mymember/NewMembers'), 'NewMembers')), // NewMembers; no map
  GiftCardstoFriends: mapRoute(lazyPage(() => import('@/pages/mymember/GiftCardstoFriends'), 'GiftCardstoFriends')), // theme_type, theme_id
  GiftCardsShare: mapRoute(lazyPage(() => import('@/pages/mymember/GiftCardsShare'), 'GiftCardsShare')), // source_id, card_type
  MygiftCard: mapRoute(lazyPage(() => import('@/pages/mymember/MyGiftCard'), 'MyGiftCard')), // MyGiftCard; reads no key
  GiftCardGettheDetails: mapRoute(lazyPage(() => import('@/pages/mymember/GiftCardGettheDetails'), 'GiftCardGettheDetails')), // source_id (text)

  // Orders, wallet, points mall and addresses
  MineWalletPage: noMapRoute(lazyPage(() => import('@/pages/mine/wallet/MineWalletPage'), 'MineWalletPage')), // no map
  MineIntegralPage: noMapRoute(lazyPage(() => import('@/pages/mine/points/MineIntegralPage'), 'MineIntegralPage')), // no map
  MineOrdersPage: noMapRoute(lazyPage(() => import('@/pages/mine/orders/MineOrdersPage'), 'MineOrdersPage')), // no map
  MineShopCartPage: noMapRoute(lazyPage(() => import('@/pages/mine/shop/MineShopCartPage'), 'MineShopCartPage')), // no map
  MineCouponPage: noMapRoute(lazyPage(() => import('@/pages/mine/coupon/MineCouponPage'), 'MineCouponPage')), // no map
  AddressManagement: noMapRoute(lazyPage(() => import('@/pages/mine/address/AddressManagement'), 'AddressManagement')), // no map
  TransactionDetails: noMapRoute(lazyPage(() => import('@/pages/mine/wallet/TransactionDetails'), 'TransactionDetails')), // no map
  OrderConfirPurchase: mapRoute(lazyPage(() => import('@/pages/mine/shop/OrderConfirPurchase'), 'OrderConfirPurchase')), // TotalAmount (text), dataList (list)
  OrderDetailsPage: mapRoute(lazyPage(() => import('@/pages/mine/orders/OrderDetailsPage'), 'OrderDetailsPage')), // order_type, order_sn (text)
  IntegralDetails: mapRoute(lazyPage(() => import('@/pages/mine/points/IntegralDetails'), 'IntegralDetails')), // ID (text)
  IntegralSpending: noMapRoute(lazyPage(() => import('@/pages/mine/points/IntegralDayList'), 'IntegralSpending')), // no map
  IntegralIncome: noMapRoute(lazyPage(() => import('@/pages/mine/points/IntegralDayList'), 'IntegralIncome')), // no map
  IntegralMall: noMapRoute(lazyPage(() => import('@/pages/mine/points/IntegralMall'), 'IntegralMall')), // no map
  CreditSubmissionOrder: mapRoute(lazyPage(() => import('@/pages/mine/points/CreditSubmissionOrder'), 'CreditSubmissionOrder')), // ID (text)
  Addaddress: mapRoute(lazyPage(() => import('@/pages/mine/address/Addaddress'), 'Addaddress')), // is_edit, shr_name, shr_tel, shr_area (text), shr_address, def (integer), id (text)
  IntegralMallExchange: noMapRoute(lazyPage(() => import('@/pages/mine/points/IntegralMallExchange'), 'IntegralMallExchange')), // no map

  // Login, account and personal pages
  PhoneLoginPage: noMapRoute(lazyPage(() => import('@/pages/mine/login/pages/PhoneLoginPage'), 'PhoneLoginPage')), // no map
  MainLoginPage: noMapRoute(lazyPage(() => import('@/pages/mine/login/pages/MainLoginPage'), 'MainLoginPage')), // no map
  [BindMobileNumberPage.routeName]: mapRoute(lazyPage(() => import('@/pages/mine/login/pages/BindMobileNumberPage'), 'BindMobileNumberPage')), // the whole map
  HtmlRichTextPage: mapRoute(lazyPage(() => import('@/pages/mine/login/pages/HtmlRichTextPage'), 'HtmlRichTextPage'), [given('html')]), // title (text), html (text)
  PersonalCenterPage: mapRoute(lazyPage(() => import('@/pages/mine/personal/PersonalCenterPage'), 'PersonalCenterPage'), ['Userid']), // Userid (text)
  Setting: noMapRoute(lazyPage(() => import('@/pages/mine/settings/Setting'), 'Setting')), // no map
  Personalinformation: mapRoute(lazyPage(() => import('@/pages/mine/personal/Personalinformation'), 'Personalinformation')), // personalMap (map)
  HtmlWiedget: mapRoute(lazyPage(() => import('@/pages/mine/settings/HtmlWiedget'), 'HtmlWiedget')), // Url (text), title, content, button_type (integer), bootom_item (text), type
  AccountChange: noMapRoute(lazyPage(() => import('@/pages/mine/account/AccountChange'), 'AccountChange')), // no map
  VerifyUser: noMapRoute(lazyPage(() => import('@/pages/mine/account/VerifyUser'), 'VerifyUser')), // no map
  CancellationUser: noMapRoute(lazyPage(() => import('@/pages/mine/account/CancellationUser'), 'CancellationUser')), // no map
  SureCancellationUser: noMapRoute(lazyPage(() => import('@/pages/mine/account/SureCancellationUser'), 'SureCancellationUser')), // no map
  AccountChangeValidation: mapRoute(lazyPage(() => import('@/pages/mine/account/AccountChangeValidation'), 'AccountChangeValidation')), // presentPhone (text)
  BindNewMobilePhone: mapRoute(lazyPage(() => import('@/pages/mine/account/BindNewMobilePhone'), 'BindNewMobilePhone')), // presentPhone (text)
  AccountChangeVerification: mapRoute(lazyPage(() => import('@/pages/mine/account/AccountChangeVerification'), 'AccountChangeVerification')), // presentPhone (text), BindPhone (text)
  PhotoPreview: noMapRoute(lazyPage(() => import('@/pages/mine/settings/PhotoPreview'), 'PhotoPreviewRoute')), // PhotoPreview; no pictures, start index 1
  AccountChangeSucc: mapRoute(lazyPage(() => import('@/pages/mine/account/AccountChangeSucc'), 'AccountChangeSucc')), // title (text)
  PersonalEditorPage: mapRoute(lazyPage(() => import('@/pages/mine/personal/PersonalEditorPage'), 'PersonalEditorPage')), // avatarsUrl (text), nickName (text), signature (text), email (text)
  PersonalLikePage: mapRoute(lazyPage(() => import('@/pages/mine/personal/PersonalLikePage'), 'PersonalLikePage'), [likedCommentId]), // comment_id
  PersonalInformationListPage: mapRoute(lazyPage(() => import('@/pages/mine/personal/PersonalInformationListPage'), 'PersonalInformationListPage')), // currentIndex (integer)

  // Mine tab, messages and personal lists
  SubscribeRecord: noMapRoute(lazyPage(() => import('@/pages/mine/SubscribeRecord'), 'SubscribeRecord')), // no map
  MinePage: mapRequiredRoute(lazyPage(() => import('@/pages/mine/MinePage'), 'MinePage')), // map required, not passed
  MyInformation: noMapRoute(lazyPage(() => import('@/pages/mine/message/MyInformation'), 'MyInformation')), // no map
  MineCoursePage: noMapRoute(lazyPage(() => import('@/pages/mine/my_lists/MineCoursePage'), 'MineCoursePage')), // no map
  MineHistory: noMapRoute(lazyPage(() => import('@/pages/mine/records/MineRecordPage'), 'MineHistory')), // no map
  MineLikePage: noMapRoute(lazyPage(() => import('@/pages/mine/records/MineRecordPage'), 'MineLikePage')), // no map
  MineCollectionPage: noMapRoute(lazyPage(() => import('@/pages/mine/records/MineRecordPage'), 'MineCollectionPage')), // no map
  MineLiveSubscribePage: noMapRoute(lazyPage(() => import('@/pages/mine/my_lists/MineCollectionList'), 'MineLiveSubscribePage')), // no map
  MineConceptsPage: noMapRoute(lazyPage(() => import('@/pages/mine/my_lists/MineConceptsPage'), 'MineConceptsPage')), // no map
  MyNotesPage: noMapRoute(lazyPage(() => import('@/pages/mine/my_lists/MineCollectionList'), 'MyNotesPage')), // no map
  MineInvite: noMapRoute(lazyPage(() => import('@/pages/mine/invite/MineInvite'), 'MineInvite')), // no map
  HelpCenter: noMapRoute(lazyPage(() => import('@/pages/mine/help/HelpCenter'), 'HelpCenter')), // no map
  InviteWiedgetList: noMapRoute(lazyPage(() => import('@/pages/mine/invite/InviteWiedgetList'), 'InviteWiedgetList')), // no map
  UsageGuideDetails: mapRoute(lazyPage(() => import('@/pages/mine/help/HelpArticleList'), 'UsageGuideDetails'), ['page_type']), // page_type
  BusinessCooper: mapRoute(lazyPage(() => import('@/pages/mine/service/BusinessCooper'), 'BusinessCooper')), // button_type (integer), bootom_item (text), content
  FeedBack: noMapRoute(lazyPage(() => import('@/pages/mine/feedback/FeedBack'), 'FeedBack')), // no map
  QuestionChild: mapRoute(lazyPage(() => import('@/pages/mine/help/HelpArticleList'), 'QuestionChild'), ['category_id']), // category_id
  ArtificialService: mapRoute(lazyPage(() => import('@/pages/mine/service/ArtificialService'), 'ArtificialService')), // contact
  NoticeMessagedetial: mapRoute(lazyPage(() => import('@/pages/mine/message/NoticeMessagedetial'), 'NoticeMessagedetial'), ['Id']), // Id (text)
  ShortVideoPlayback: mapRoute(lazyPage(() => import('@/pages/mine/short_video/ShortVideoPlayback'), 'ShortVideoPlayback')), // currentVideoUrl (text), title (text), courseTitle, courseId, courseType
  BusinessCooperationmessage: noMapRoute(lazyPage(() => import('@/pages/mine/service/BusinessCooperationmessage'), 'BusinessCooperationmessage')), // no map

  // City partners and experience officers
  CityPostersDetailsPage: mapRoute(lazyPage(() => import('@/pages/CityPartner/CityPostersDetailsPage'), 'CityPostersDetailsPage'), ['imageID']), // imageID (text)
  CityPartnerPage: noMapRoute(lazyPage(() => import('@/pages/CityPartner/CityPartnerPage'), 'CityPartnerPage')), // no map
  CityBoardsPage: noMapRoute(lazyPage(() => import('@/pages/CityPartner/CityBoardsPage'), 'CityBoardsPage')), // no map
  CityDownloadPostersPage: noMapRoute(lazyPage(() => import('@/pages/CityPartner/CityDownloadPostersPage'), 'CityDownloadPostersPage')), // no map
  CityShareTalkPage: noMapRoute(lazyPage(() => import('@/pages/CityPartner/CityShareTalkPage'), 'CityShareTalkPage')), // no map
  CityQrCodePage: noMapRoute(lazyPage(() => import('@/pages/CityPartner/CityQrCodePage'), 'CityQrCodePage')), // no map
  ExperienceOfficerHome: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceOfficerHome'), 'ExperienceOfficerHome')), // type (integer), entrance (text)
  OriginalExperienceOfficerHome: originalExperienceOfficerHome(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceOfficerHome'), 'ExperienceOfficerHome')),
  ExperienceOfficerArticle: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceOfficerArticle'), 'ExperienceOfficerArticle')), // content (text)
  ExperienceBooking: mapRequiredRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceBooking'), 'ExperienceBooking')), // map required, not passed
  ExperienceOfficerSubmitOrder: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceOfficerSubmitOrder'), 'ExperienceOfficerSubmitOrder')), // classId (text)
  ExperienceClassDetailPage: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceClassDetailPage'), 'ExperienceClassDetailPage'), [['classId', 'course_id']]), // classId, course_id
  ExperienceClassDetail: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceClassDetailPage'), 'ExperienceClassDetailPage'), [['classId', 'course_id']]), // ExperienceClassDetailPage; classId, course_id
  ExperienceOfficerPay: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceOfficerPay'), 'ExperienceOfficerPay'), [feeOptionIndex]), // index (integer), classId (text)
  ExperienceHallSignUp: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceHallSignUp'), 'ExperienceHallSignUp')), // classId (text)
  ExperienceOfficerInterview: mapRoute(lazyPage(() => import('@/pages/ExperienceOfficer/ExperienceOfficerArticle'), 'ExperienceOfficerInterview'), [given('content')]), // title (text), content (text)
};

/**
 * Pages a container page shows under a tab and that have no route of their
 * own: the host cannot open them by name, only the container's `embeddedRoute`
 * builds them (for `EmbeddedRoute` and the main page's tabs).
 */
export const tabPages: Readonly<Record<string, RouteBuilder>> = {
  CheckInPage: noMapRoute(lazyPage(() => import('@/pages/CheckInCalendar/CheckInPage'), 'CheckInPage')), // the knowledge circle's "打卡日历"; no map
  LearningPlanHomePage2: noMapRoute(lazyPage(() => import('@/pages/LearningPlan2/LearningPlanHomePage2'), 'LearningPlanHomePage2')), // the main page's "计划" tab; no map
};
