import { folderPictures } from '@/style/assets';

/** The world-view pages' own pictures, by the asset paths they use. */
export const lookWorldAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
