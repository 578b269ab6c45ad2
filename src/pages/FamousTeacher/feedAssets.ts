import { folderPictures } from '@/style/assets';

// The famous-teacher pages' own pictures, by the asset paths they use.
export const teacherAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
