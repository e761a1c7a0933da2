/**
 * Screens and back-end-free callers name our illustrations by their asset path
 * ("assets/images/err_connection.svg"); this maps such a path to the URL the build gave the file.
 */
const bundled = import.meta.glob<string>('../../../../assets/{images,icons}/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAssetPath = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [file.slice(file.indexOf('assets/')), url]),
);

/** The URL of a bundled asset, or undefined when the path names none. */
export function assetUrl(path: string): string | undefined {
  return byAssetPath.get(path.replace(/^\/+/, ''));
}
