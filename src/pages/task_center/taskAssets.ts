import { folderPictures } from '@/style/assets';

/** The task center's own pictures; other paths come from the app package. */
export const taskAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
