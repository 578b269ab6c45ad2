export { putQuestion, QUESTION_FAILED, QUESTION_POSTED } from './knowledgeLoader';
export { openKonwMyQuestionsPage } from './KonwMyQuestionsPage';
export { KonwRecommendedPage } from './KonwRecommendedPage';
