/**
 * Whether the server runs without its development controls: asked for with `--production`, or by
 * the NODE_ENV a host sets for every Node process it runs in production. Either one is enough, so a
 * deployment that sets only one of them never serves /__dev.
 */
export function isProduction(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): boolean {
  return argv.includes('--production') || env.NODE_ENV?.trim().toLowerCase() === 'production';
}
