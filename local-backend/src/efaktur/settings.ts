import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The repository's env/ folder, found upwards from where the server was started. */
function envDir(): string | undefined {
  let folder = process.cwd();
  for (;;) {
    if (existsSync(join(folder, 'env', '.env')) && existsSync(join(folder, 'local-backend'))) {
      return join(folder, 'env');
    }
    const parent = dirname(folder);
    if (parent === folder) return undefined;
    folder = parent;
  }
}

/** One variable of an env file ("NAME=value" lines, "#" comments). */
function fromEnvFile(file: string, name: string): string | undefined {
  if (!existsSync(file)) return undefined;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name && match[2] !== undefined && match[2] !== '') return match[2];
  }
  return undefined;
}

/**
 * The key the e-invoice API expects in "ApiKey": the build's own service key, so that the app and this
 * stand-in agree without a second copy of it. The environment wins over the files.
 */
export function eFakturApiKey(): string {
  const fromEnvironment = process.env.EFAKTUR_API_KEY?.trim();
  if (fromEnvironment) return fromEnvironment;
  const folder = envDir();
  if (folder === undefined) return '';
  return (
    fromEnvFile(join(folder, '.env.local'), 'EFAKTUR_API_KEY') ??
    fromEnvFile(join(folder, '.env'), 'EFAKTUR_API_KEY') ??
    ''
  );
}
