import { folderPictures } from '@/style/assets';

// The shell's own pictures (a path it has no picture for stays as it is), by the asset paths they use.
export const shellAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }), (path) => path);
