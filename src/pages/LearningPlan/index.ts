export { TestQuestionsList } from './models/MediaTestListModel';
export { loadPackageClassification, tabsOf } from './pages/comprehensiveStudyPackageLoader';
export { returnAppointRoute } from './pages/LearnTestReportpage';
export { loadStudyItem, recordVisit, reportStudy, sendComment, sendLike, shareItem, toggleCollection } from './pages/studyPackageMediaLoader';
export { chosenAnswers, loadMediaQuiz, ownContainer, QUIZ_NOT_FINISHED, SUBMIT_ABNORMAL, submitQuiz, type MediaQuiz } from './pages/studyPackageQuizLoader';
export { planAsset } from './planAssets';
