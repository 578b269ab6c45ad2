import { folderPictures } from '@/style/assets';

// The reading pages' own pictures, by the asset paths they use.
export const readingAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
