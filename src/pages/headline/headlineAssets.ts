import { folderPictures } from '@/style/assets';

// The headline pages' own pictures, by the asset paths they use.
export const headlineAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
