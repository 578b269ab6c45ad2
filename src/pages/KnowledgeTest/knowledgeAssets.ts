import { folderPictures } from '@/style/assets';

// The knowledge-test pages' own pictures, by the asset paths they use.
export const knowledgeAsset = folderPictures(import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' }));
