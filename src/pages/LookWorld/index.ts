export { PageIndicator } from './PageIndicator';
