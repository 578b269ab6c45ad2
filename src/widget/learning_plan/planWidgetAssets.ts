import { folderPictures } from '@/style/assets';

/** Pictures of the shared plan views; other paths come from the app package. */
export const planWidgetAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
