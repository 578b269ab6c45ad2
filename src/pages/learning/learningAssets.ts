import { folderPictures } from '@/style/assets';

/** The study-loop pages' own pictures, by the asset paths the pages name. */
export const learningAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
