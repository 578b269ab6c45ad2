export { TestQuestionsList } from './models/MediaTestListModel';
export { loadPackageClassification, tabsOf } from './pages/comprehensiveStudyPackage';
export { returnAppointRoute } from './pages/LearnTestReportpage';
export { loadStudyItem, recordVisit, reportStudy, sendComment, sendLike, shareItem, toggleCollection } from './pages/studyPackageMedia';
export { chosenAnswers, loadMediaQuiz, ownContainer, QUIZ_NOT_FINISHED, SUBMIT_ABNORMAL, submitQuiz, type MediaQuiz } from './pages/studyPackageQuiz';
export { planAsset } from './planAssets';
