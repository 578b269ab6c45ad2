import { folderPictures } from '@/style/assets';

// The home and search pages' own pictures, by the asset paths they use.
export const homeAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
