import { folderPictures } from '@/style/assets';

// The carousel's own pictures, by the asset paths they use.
export const openBannerAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
