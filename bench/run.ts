// Start-up and bundle figures of the built app, against the budgets of the architecture page.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startBackend } from '../e2e/backend';
import { benchFuzzySearch } from './fuzzy_search';
import { benchOpenBox } from './record_store';
import { measureBundle } from './sizes';
import { buildMinimalPage, homeWithDataMark, measureStartup, median, serveStatic } from './startup';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const sizes = measureBundle('dist');
console.log('\nBundle');
console.log(
  `  initial JavaScript (code): ${kb(sizes.initialCode.raw)} raw, ${kb(sizes.initialCode.gzip)} gzip` +
    `  [budget 250 KB gzip: ${verdict(sizes.initialCode.gzip < 250 * 1024)}]`,
);
const lazy = sizes.largestLazyChunk;
console.log(
  lazy
    ? `  largest route chunk: ${lazy.src} ${kb(lazy.raw)} raw, ${kb(lazy.gzip)} gzip` +
        `  [budget 60 KB gzip: ${verdict(lazy.gzip < 60 * 1024)}]`
    : '  largest route chunk: none yet',
);
console.log(
  `  texts: ${kb(sizes.textsTotal.raw)} raw, ${kb(sizes.textsTotal.gzip)} gzip in ${sizes.texts.length} chunks`,
);
for (const text of sizes.texts) console.log(`    ${text.src}: ${kb(text.gzip)} gzip`);

const box = await benchOpenBox(1000);
console.log('\nRecord store');
console.log(
  `  opening a draft box of 1,000 records (${kb(box.bytes)}): ${box.medianMs.toFixed(1)} ms median` +
    `  [budget 100 ms: ${verdict(box.medianMs < 100)}]`,
);

const fuzzy = benchFuzzySearch();
console.log('\nFuzzy search');
console.log(
  `  5,000 items, per keystroke: ${fuzzy.perKeystrokeMs.toFixed(2)} ms  [budget 5 ms: ${verdict(fuzzy.perKeystrokeMs < 5)}]`,
);

const minimalDist = await buildMinimalPage(join('bench', 'out'));
const minimal = await serveStatic(minimalDist);
const backend = await startBackend();
try {
  const runs = await measureStartup({ app: `${backend.url}/`, minimal: minimal.url });
  const app = median(runs.app ?? []);
  const baseline = median(runs.minimal ?? []);
  console.log('\nStart-up to the first rendered screen (4x CPU throttling, median of 5)');
  console.log(`  app: ${app} ms  (runs ${runs.app?.join(', ')})  [budget 1500 ms: ${verdict(app < 1500)}]`);
  console.log(`  minimal React page: ${baseline} ms  (runs ${runs.minimal?.join(', ')})`);
  console.log(`  ratio app / minimal: ${(app / baseline).toFixed(2)}`);

  // A returning guest: past the first start, straight to home, which reads its banners and articles.
  const home = await measureStartup({ home: `${backend.url}/` }, 5, {
    mark: homeWithDataMark,
    preferences: {
      language: 'id',
      onboardingComplete: true,
      'show-coach-mark-not-login': false,
      'show-coach-mark-login': false,
      'show-coach-mark-has-vehicle': false,
    },
  });
  const homeMs = median(home.home ?? []);
  console.log('\nHome with data, returning guest (4x CPU throttling, median of 5)');
  console.log(
    `  app: ${homeMs} ms  (runs ${home.home?.join(', ')})  [budget 2000 ms: ${verdict(homeMs < 2000)}]`,
  );
} finally {
  minimal.server.close();
  await backend.stop();
}
