import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** One test file's outcome in a fixture run, and each of its tests'. */
export interface FixtureFile {
  readonly status: string;
  readonly message: string;
  readonly tests: Readonly<Record<string, { readonly status: string; readonly failure: string }>>;
}

interface JsonReport {
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/**
 * Runs Vitest on test files written to a folder of their own, outside the tree (the run leaves nothing
 * git sees), with the set-up files given from src/test and a configuration's further lines (`config`
 * at its top, `test` among its test options); each file by name, as the runner reported it.
 */
export async function runFixtureFiles(
  files: Readonly<Record<string, string>>,
  { setupFiles, config = '', test = '' }: { setupFiles: readonly string[]; config?: string; test?: string },
): Promise<Readonly<Record<string, FixtureFile>>> {
  const folder = await mkdtemp(join(tmpdir(), 'set-up-fixture-'));
  try {
    // The fixtures import Vitest as the tree's tests do.
    await symlink(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries(files)) await writeFile(join(folder, name), text);
    const setups = setupFiles.map((file) => JSON.stringify(join(root, 'src/test', file)));
    await writeFile(
      join(folder, 'vitest.config.mjs'),
      `export default {\n  server: { fs: { allow: [${JSON.stringify(root)}, ${JSON.stringify(folder)}] } },\n${config}\n  test: {\n    include: ['*.test.ts'],\n    setupFiles: [${setups.join(', ')}],\n${test}\n  },\n};\n`,
    );
    const report = join(folder, 'report.json');
    await new Promise<void>((done) => {
      execFile(
        process.execPath,
        [join(root, 'node_modules/vitest/vitest.mjs'), 'run', '--reporter=json', `--outputFile=${report}`],
        // A run of its own, not a worker of this one.
        {
          cwd: folder,
          env: Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST'))),
        },
        // A failing fixture exits non-zero: what it did is read from the report.
        () => done(),
      );
    });
    const json = JSON.parse(await readFile(report, 'utf8')) as JsonReport;
    return Object.fromEntries(
      json.testResults.map((file) => [
        basename(file.name),
        {
          status: file.status,
          message: file.message,
          tests: Object.fromEntries(
            file.assertionResults.map((test) => [
              test.title,
              { status: test.status, failure: test.failureMessages.join('\n') },
            ]),
          ),
        },
      ]),
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
