import { folderPictures } from '@/style/assets';

const files = import.meta.glob<string>('./account_images/*.svg', { eager: true, query: '?url', import: 'default' });

/** The pictures of the settings, account and personal pages, by the asset paths they name ("images/next_icon_mine.png"). */
export const accountPicture = folderPictures(files);
