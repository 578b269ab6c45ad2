export { askToLeave } from './pages/askToLeave';
export { TestQuestionsList } from './models/MediaTestListModel';
export { loadPackageClassification, tabsOf } from './widgets/abilityNavigationLoader';
export { loadStudyItem, recordVisit, reportStudy, shareItem, type StudyMediaEdition } from './widgets/studyPackageMediaLoader';
export { useStudyMediaMarks } from './widgets/useStudyMediaMarks';
export { chosenAnswers, loadMediaQuiz, ownContainer, QUIZ_NOT_FINISHED, SUBMIT_ABNORMAL, submitQuiz, type MediaQuiz } from './widgets/studyPackageQuizLoader';
export { planAsset } from './planAssets';
