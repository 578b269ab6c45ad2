import { folderPictures } from '@/style/assets';
import { planAsset } from '@/pages/LearningPlan';

/** The current plan's own pictures; other paths come from the first edition's folder, then the app package. */
export const plan2Asset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }), planAsset);
