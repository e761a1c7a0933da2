// Start-up and bundle figures of the built app, against the budgets of the architecture page. It
// exits non-zero when a size is over its budget; the timings depend on the machine and only print.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startBackend } from '../e2e/backend';
import { kb, sizeLines, startupTexts } from './budgets';
import { benchCrowd } from './crowd';
import { benchFuzzySearch } from './fuzzy_search';
import { benchOpenBox } from './record_store';
import { benchScale } from './scale';
import { measureBundle } from './sizes';
import {
  buildMinimalPage,
  buildPrescribedWorkPage,
  homeWithDataMark,
  measureStartup,
  median,
  returningGuest,
  serveStatic,
  stepLines,
} from './startup';
import { traceStartup } from './trace';

const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
// `npm run bench -- --scale` runs the scale section alone (it takes a few minutes of its own);
// `-- --startup` the start-up timings alone, to compare one change with another.
const scaleOnly = process.argv.includes('--scale');
const startupOnly = process.argv.includes('--startup');
// `-- --trace` a Chromium trace of each start, summed by kind of work, to find where the time goes.
const traceOnly = process.argv.includes('--trace');
// `-- --crowd` the crowd section alone (it needs no build).
if (process.argv.includes('--crowd')) {
  await benchCrowd();
  process.exit(0);
}
// The architecture page's start-up budgets, as multiples of the minimal React page.
const FIRST_SCREEN_BUDGET = 1.5;
const HOME_WITH_DATA_BUDGET = 2.5;
// Loads of each page: the spread between two loads of one build is wide at 4x throttling.
const STARTUP_RUNS = 9;

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  // Measured without map tiles, which would be fetched from outside.
  env: { ...process.env, VITE_MAPS_TILE_URL: '' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const sizes = measureBundle('dist');
const minimalDist = await buildMinimalPage(join('bench', 'out'));
const minimal = await serveStatic(minimalDist);
const backend = await startBackend();
const prescribed = await serveStatic(await buildPrescribedWorkPage(join('bench', 'out')), backend.url);
let sizesOk = true;
try {
  if (traceOnly) {
    await traceStartup(
      {
        'first start': { url: `${backend.url}/` },
        'returning guest home': {
          url: `${backend.url}/`,
          mark: homeWithDataMark,
          preferences: returningGuest,
        },
      },
      join('bench', 'out'),
    );
  }
  if (!scaleOnly && !startupOnly && !traceOnly) {
    console.log('\nBundle');
    for (const line of sizeLines(sizes, await startupTexts(backend, sizes, 'dist'))) {
      console.log(`  ${line.text}`);
      sizesOk &&= line.ok;
    }
    console.log(
      `  texts, all groups of both locales: ${kb(sizes.textsTotal.raw)} raw, ${kb(sizes.textsTotal.gzip)} gzip` +
        ` in ${sizes.texts.length} chunks`,
    );
    const homeTexts = await startupTexts(backend, sizes, 'dist', {
      mark: homeWithDataMark,
      preferences: returningGuest,
    });
    console.log(
      `  texts a returning guest's home loads before it shows its data: ${kb(homeTexts.gzip)} gzip` +
        ` in ${homeTexts.files.length} chunks`,
    );

    const box = await benchOpenBox(1000);
    console.log('\nRecord store');
    console.log(
      `  opening a draft box of 1,000 records (${kb(box.bytes)}): ${box.medianMs.toFixed(1)} ms median` +
        `  [budget 50 ms: ${verdict(box.medianMs < 50)}]`,
    );
    console.log(`  opening it and reading every record: ${box.readAllMs.toFixed(1)} ms median`);

    const fuzzy = benchFuzzySearch();
    console.log('\nFuzzy search');
    console.log(
      `  5,000 items, per keystroke: ${fuzzy.perKeystrokeMs.toFixed(2)} ms  [budget 5 ms: ${verdict(fuzzy.perKeystrokeMs < 5)}]`,
    );
  }
  if (!scaleOnly && !traceOnly) {
    // The three are timed in turns, so that the ratios compare loads made at the same time.
    const { times: runs, steps } = await measureStartup(
      {
        app: { url: `${backend.url}/` },
        minimal: { url: minimal.url },
        prescribed: { url: prescribed.url },
        // A returning guest: past the first start, straight to home, which reads its banners and articles.
        home: { url: `${backend.url}/`, mark: homeWithDataMark, preferences: returningGuest },
      },
      STARTUP_RUNS,
    );
    const app = median(runs.app ?? []);
    const baseline = median(runs.minimal ?? []);
    // Not a budget: what the start-up order alone costs, to tell the app's own work from it.
    const prescribedMs = median(runs.prescribed ?? []);
    console.log(
      `\nStart-up to the first rendered screen, first start (4x CPU throttling, median of ${STARTUP_RUNS})`,
    );
    console.log(`  app: ${app} ms  (runs ${runs.app?.join(', ')})`);
    console.log(`  minimal React page: ${baseline} ms  (runs ${runs.minimal?.join(', ')})`);
    console.log(
      `  ratio app / minimal: ${(app / baseline).toFixed(2)}  [budget ${FIRST_SCREEN_BUDGET}: ${verdict(app / baseline <= FIRST_SCREEN_BUDGET)}]`,
    );
    console.log(
      `  a page doing only the prescribed start-up work: ${prescribedMs} ms, ${(prescribedMs / baseline).toFixed(2)}` +
        ` times the minimal page  (runs ${runs.prescribed?.join(', ')})`,
    );
    console.log(`  ratio app / that page: ${(app / prescribedMs).toFixed(2)}`);
    console.log('  steps (median of the loads; since the step before):');
    for (const line of stepLines(steps.app ?? [])) console.log(`    ${line}`);

    const homeMs = median(runs.home ?? []);
    console.log(`\nHome with data, returning guest (4x CPU throttling, median of ${STARTUP_RUNS})`);
    console.log(`  app: ${homeMs} ms  (runs ${runs.home?.join(', ')})`);
    console.log(
      `  ratio home / minimal page: ${(homeMs / baseline).toFixed(2)}  [budget ${HOME_WITH_DATA_BUDGET}: ${verdict(homeMs / baseline <= HOME_WITH_DATA_BUDGET)}]`,
    );
    console.log(`  ratio home / the prescribed-work page: ${(homeMs / prescribedMs).toFixed(2)}`);
    console.log('  steps (median of the loads; since the step before):');
    for (const line of stepLines(steps.home ?? [])) console.log(`    ${line}`);
  }

  // It starts a back end of its own.
  if (!scaleOnly && !startupOnly && !traceOnly) await benchCrowd();
  // Last: it grows the back end's data.
  if (!startupOnly && !traceOnly) await benchScale(backend, join('bench', 'out'));
} finally {
  minimal.server.close();
  prescribed.server.close();
  await backend.stop();
}
process.exit(sizesOk ? 0 : 1);
