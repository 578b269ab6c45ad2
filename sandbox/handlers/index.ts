import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { appServiceHandlers } from './app_services';
import { audioCourseDetailHandlers } from './audio_course_detail';
import { courseDetailHandlers } from './course_detail';
import { courseMediaHandlers } from './course_media';
import { envelopeHandlers } from './envelope';
import { homeHandlers } from './home';
import { loginHandlers } from './login';
import { loginPageHandlers } from './login_pages';
import { mediaHandlers } from './media';
import { mediaCommentHandlers } from './media_comments';
import { openCourseHandlers } from './open_courses';
import { orderHandlers } from './orders';
import { sessionUserHandlers } from './session_user';
import { shellHandlers } from './shell';
import { touristHandlers } from './tourist';
import { unifyCourseHandlers } from './unify_course';

/** Every endpoint the sandbox answers; feature handlers are added here. */
const endpointHandlers: RequestHandler[] = [...touristHandlers, ...envelopeHandlers, ...loginHandlers, ...loginPageHandlers, ...sessionUserHandlers, ...appServiceHandlers, ...mediaHandlers, ...shellHandlers, ...homeHandlers, ...mediaCommentHandlers, ...unifyCourseHandlers, ...courseMediaHandlers, ...audioCourseDetailHandlers, ...courseDetailHandlers, ...orderHandlers, ...openCourseHandlers];

/** The whole sandbox, fault mode first. */
export const handlers: RequestHandler[] = [...faultHandlers(() => endpointHandlers), ...endpointHandlers];
