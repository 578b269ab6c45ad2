import { assetUrl } from '@/style/assets';

// The home and search pages' own pictures, named by the asset paths the pages use ("images/nextnew.png").
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\/images\//, '').replace(/\.svg$/, ''), url]),
);

/** The URL of a home picture by its asset path; shared app pictures come from the app package. */
export function homeAsset(path: string): string {
  const name = path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
  return byName.get(name) ?? assetUrl(path);
}
