import { folderPictures } from '@/style/assets';

// The Mine family's pictures, by the asset paths its pages name them with ("images/next_icon_mine.png").
// Three sets of pages draw some of the same names their own way (the close mark, the row arrow),
// so each set keeps its own folder and lookup; a name a set lacks comes from the app package.

/** The Mine tab, messages, feedback, help, invitations, records and short videos. */
export const mineAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));

/** The settings, account, login and personal pages. */
export const accountPicture = folderPictures(import.meta.glob<string>('./account_images/*.svg', { eager: true, query: '?url', import: 'default' }));

/** The wallet, order, cart, address, coupon and points pages. */
export const minePicture = folderPictures(import.meta.glob<string>('./ViewWiedget/images/*.svg', { eager: true, query: '?url', import: 'default' }));
