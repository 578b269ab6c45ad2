import { folderPictures } from '@/style/assets';

/** The ability plan's own pictures; other paths come from the app package. */
export const planAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
