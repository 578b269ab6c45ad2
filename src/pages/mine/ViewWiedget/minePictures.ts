import { folderPictures } from '@/style/assets';

/** The pictures of the wallet, order, cart and address pages, by their asset paths. */
export const minePicture = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
