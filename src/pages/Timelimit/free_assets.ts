import { assetUrl } from '@/style/assets';

// The free pages' own pictures, named by the asset paths they use ("images/ic_audio_bg.png").
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\/images\//, '').replace(/\.svg$/, ''), url]),
);

/** The URL of a free-page picture by its asset path; shared app pictures come from the app package. */
export function freeAsset(path: string): string {
  const name = path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
  return byName.get(name) ?? assetUrl(path);
}
