import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  areaKeyModules,
  encodeKeyPair,
  envKeysModuleSource,
  envKeysPlugin,
  envKeyVariables,
  readEnvKeyValues,
} from '../../../../build/env-keys-plugin';
import { createEnv, decodeKeyPair } from './env';
import type { EnvKeyPairs } from './env_keys';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../..');
const envDir = join(root, 'env');
const values = readEnvKeyValues('production', envDir);
const keyNames = Object.keys(envKeyVariables) as (keyof typeof envKeyVariables)[];
const areaKeyNames = new Set(Object.values(areaKeyModules).flat());

const temporary: string[] = [];
afterAll(async () => {
  await Promise.all(temporary.map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('the service keys', () => {
  it('have development values of the right lengths in env/', () => {
    for (const name of keyNames) expect(values[name]).toHaveLength(envKeyVariables[name].length);
  });

  it('decode from their XOR pairs, with fresh pads on every build', () => {
    const first = encodeKeyPair('devMapsKey');
    expect(decodeKeyPair(first)).toBe('devMapsKey');
    expect(encodeKeyPair('devMapsKey')).not.toEqual(first);
  });

  it('read as empty text when the build supplied none', () => {
    const env = createEnv(null);
    expect(env.mapsApiKey).toBe('');
  });

  it('are absent as text from the generated module, which still yields them', async () => {
    const source = envKeysModuleSource(values);
    for (const name of keyNames) expect(source).not.toContain(values[name]);
    const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
      envKeyPairs: EnvKeyPairs;
    };
    const env = createEnv(module.envKeyPairs);
    for (const name of keyNames) expect(env[name]).toBe(values[name]);
  });

  it('are absent as text from a built bundle that reads them all', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'env-keys-'));
    temporary.push(dir);
    await build({
      configFile: false,
      root,
      envDir,
      logLevel: 'silent',
      publicDir: false,
      mode: 'production',
      resolve: { alias: { '#': join(root, 'src') } },
      plugins: [envKeysPlugin()],
      build: {
        outDir: dir,
        emptyOutDir: false,
        minify: true,
        lib: { entry: join(root, 'src/shared/core/config/env.ts'), formats: ['es'], fileName: 'env' },
      },
    });
    const files = await readdir(dir);
    const code = (await Promise.all(files.map((file) => readFile(join(dir, file), 'utf8')))).join('\n');
    for (const name of keyNames) expect(code).not.toContain(values[name]);

    const built = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
      Env: Record<string, string>;
    };
    // The keys of one area are in that area's module only, not in the first chunk's, which says so once.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const name of keyNames) expect(built.Env[name]).toBe(areaKeyNames.has(name) ? '' : values[name]);
    expect(warned.mock.calls).toEqual([
      ['service keys are missing from this build', { key: keyNames.find((name) => areaKeyNames.has(name)) }],
    ]);
  });

  it("supply an area's keys, and only those, in that area's own module", async () => {
    const plugin = envKeysPlugin({ values });
    const load = plugin.load as (id: string) => string | null;
    for (const [module, names] of Object.entries(areaKeyModules)) {
      const source = load(join(root, module)) ?? '';
      const loaded = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
        envKeyPairs: EnvKeyPairs;
      };
      expect(Object.keys(loaded.envKeyPairs)).toEqual(names);
      const env = createEnv(loaded.envKeyPairs);
      for (const name of names) expect(env[name]).toBe(values[name]);
    }
  });
});
