export { ARTICLE_FAMILY } from './reading/readingFamily';
export { ReadingPage } from './reading/ReadingPage';
