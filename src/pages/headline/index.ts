export { ARTICLE_FAMILY } from './reading/readingFamilyLoader';
export { ReadingPage } from './reading/ReadingPage';
