// The shell's own pictures, named by the asset paths the shell uses ("images/guide_view/guide_view_0.png").
const files = import.meta.glob<string>('./images/*.svg', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\/images\//, '').replace(/\.svg$/, ''), url]),
);

/** The URL of one of the shell's pictures, by its asset path. */
export function shellAsset(path: string): string {
  const name = path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
  return byName.get(name) ?? path;
}
