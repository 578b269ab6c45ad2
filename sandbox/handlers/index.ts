import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults.ts';
import { accountHandlers } from './account.ts';
import { appServiceHandlers } from './app_services.ts';
import { audioCourseDetailHandlers } from './audio_course_detail.ts';
import { catalogueHandlers } from './catalogues.ts';
import { checkInHandlers } from './checkin.ts';
import { cityPartnerHandlers } from './city_partner.ts';
import { courseDetailHandlers } from './course_detail.ts';
import { courseMediaTestControls } from './course_media.ts';
import { dynamicHandlers } from './dynamic.ts';
import { envelopeHandlers } from './envelope.ts';
import { homeHandlers, homeTestControls } from './home.ts';
import { knowledgeTestHandlers } from './knowledge_test.ts';
import { learningPlanHandlers, learningPlanTestControls } from './learning_plan.ts';
import { learningPlan2Handlers } from './learning_plan2.ts';
import { learningTestHandlers } from './learning_tests.ts';
import { loginHandlers } from './login.ts';
import { knowledgeCircleHandlers } from './knowledge_circle.ts';
import { loginPageHandlers } from './login_pages.ts';
import { lookWorldHandlers } from './look_world.ts';
import { mediaHandlers } from './media.ts';
import { mediaCommentHandlers } from './media_comments.ts';
import { mineHandlers, mineTestControls } from './mine.ts';
import { mineListHandlers } from './mine_lists.ts';
import { mineShopHandlers } from './mine_shop.ts';
import { myMemberHandlers } from './mymember.ts';
import { openCourseHandlers } from './open_courses.ts';
import { orderHandlers, orderTestControls } from './orders.ts';
import { personalHandlers } from './personal.ts';
import { pointsHandlers } from './points.ts';
import { readingHandlers } from './reading.ts';
import { sessionUserHandlers } from './session_user.ts';
import { shellHandlers } from './shell.ts';
import { studyLoopHandlers } from './study_loop.ts';
import { studyLoopSettingsHandlers } from './study_loop_settings.ts';
import { teacherHandlers } from './teachers.ts';
import { experienceOfficerHandlers, experienceOfficerTestControls } from './experience_officer.ts';
import { touristHandlers } from './tourist.ts';
import { unifyCourseHandlers } from './unify_course.ts';
import { studyPackageHandlers } from './study_packages.ts';

/**
 * Every endpoint the sandbox answers, one handler per method and path: each route has one owning
 * family, which reaches other families' courses, comments or orders through the shared modules
 * beside the handlers (catalogue.ts, mediaPageCourses.ts, mediaMarks.ts, readingThreads.ts, …).
 * No request depends on the order of this list (sandbox/handlerTable.test.ts).
 */
export const endpointHandlers: RequestHandler[] = [
  ...touristHandlers,
  ...envelopeHandlers,
  ...loginHandlers,
  ...loginPageHandlers,
  ...sessionUserHandlers,
  ...appServiceHandlers,
  ...mediaHandlers,
  ...shellHandlers,
  ...homeHandlers,
  ...mediaCommentHandlers,
  ...unifyCourseHandlers,
  ...audioCourseDetailHandlers,
  ...courseDetailHandlers,
  ...orderHandlers,
  ...mineShopHandlers,
  ...openCourseHandlers,
  ...catalogueHandlers,
  ...learningPlanHandlers,
  ...learningTestHandlers,
  ...knowledgeTestHandlers,
  ...studyLoopHandlers,
  ...studyLoopSettingsHandlers,
  ...mineHandlers,
  ...teacherHandlers,
  // The city-partner pages.
  ...cityPartnerHandlers,
  // The membership page and the gift-copy pages.
  ...myMemberHandlers,
  // The knowledge-circle menu, the dynamics feed and its comment service.
  ...dynamicHandlers,
  // The settings, account-closing, number-change, profile and personal-list endpoints.
  ...accountHandlers,
  ...personalHandlers,
  // The points home, the points mall with its exchanges, and the coupons.
  ...pointsHandlers,
  // The world-view section: home, course page, questions, articles, votes and the chapters' marks.
  ...lookWorldHandlers,
  // The reading pages: articles, headlines and their comment threads.
  ...readingHandlers,
  // The check-in calendar, its diaries and the task center with its general calendar.
  ...checkInHandlers,
  // The study-package items of the first-edition plan: media, study time, quizzes, results and analyses.
  ...studyPackageHandlers,
  // The current ability plan.
  ...learningPlan2Handlers,
  // The experience-officer programme.
  ...experienceOfficerHandlers,
  // The "Orvo" lives, clock-in articles with their entries and threads, and the weekly-course home.
  ...knowledgeCircleHandlers,
  // The Mine menu's knowledge concepts and the collection list of live subscriptions and notes.
  ...mineListHandlers,
];

/** The whole sandbox, fault mode first. */
export const handlers: RequestHandler[] = [...faultHandlers(() => endpointHandlers), ...endpointHandlers];

/**
 * What tests set up through the sandbox (a wallet, an officer status, a purchase, a failing
 * request, a new message). No server has them: they are served only to test runs.
 */
export const testControlHandlers: RequestHandler[] = [
  ...orderTestControls,
  ...learningPlanTestControls,
  ...experienceOfficerTestControls,
  ...courseMediaTestControls,
  ...homeTestControls,
  ...mineTestControls,
];
