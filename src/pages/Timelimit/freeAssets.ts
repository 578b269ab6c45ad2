import { folderPictures } from '@/style/assets';

/** The free pages' own pictures, by the asset paths they use ("images/ic_audio_bg.png"); shared app pictures come from the app package. */
export const freeAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
