export { READING_PARTS } from './readingParts';
