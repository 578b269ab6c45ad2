// Every picture of the app package, by its path under src/assets ("images/ic_default.png").
const files = import.meta.glob<string>('../assets/images/*', { eager: true, query: '?url', import: 'default' });

const byPath = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\.\/assets\//, ''), url]),
);

/** Drawn stand-ins ship as SVG under the bitmap's name, so "images/x.png" may be "images/x.svg". */
function vectorPath(path: string): string {
  return path.replace(/\.(png|gif|jpe?g|webp)$/i, '.svg');
}

/** The URL of an app picture; the path itself when the package has no such picture. */
export function assetUrl(path: string): string {
  return byPath.get(path) ?? byPath.get(vectorPath(path)) ?? path;
}

/**
 * The lookup of a folder's own pictures (its `images/*.svg`, as `import.meta.glob`
 * gives them), by the asset paths its pages use: "images/nextnew.png" finds
 * the folder's nextnew.svg; any other path goes to `fallback`, the app
 * package by default.
 */
export function folderPictures(files: Record<string, string>, fallback: (path: string) => string = assetUrl): (path: string) => string {
  const byName = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^.*\//, '').replace(/\.svg$/, ''), url]));
  return (path) => byName.get(path.replace(/^.*\//, '').replace(/\.[a-z]+$/, '')) ?? fallback(path);
}
