import { folderPictures } from '@/style/assets';

/** The Mine pages' own pictures, by the paths the pages name them with. */
export const mineAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
