import { folderPictures } from '@/style/assets';

// The media pages' own pictures, by the asset paths they use.
export const mediaAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
