import { folderPictures } from '@/style/assets';

/** The check-in calendar's own pictures; other paths come from the app package. */
export const checkInAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
