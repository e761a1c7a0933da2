/** Paths the local back end answers itself: the dev server proxies them, the service worker never serves them. */
export const apiPathPrefixes = [
  '/api',
  '/maps',
  '/efaktur',
  '/push',
  '/remote-config',
  '/__dev',
  '/pages',
  '/qir-files',
];
