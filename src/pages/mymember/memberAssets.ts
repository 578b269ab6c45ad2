import { folderPictures } from '@/style/assets';

/** The membership and gift-card pages' own pictures, by the paths the pages name them with. */
export const memberAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
