export { putQuestion, QUESTION_FAILED, QUESTION_POSTED } from './knowledge_requests';
export { openKonwMyQuestionsPage } from './KonwMyQuestionsPage';
export { KonwRecommendedPage } from './KonwRecommendedPage';
