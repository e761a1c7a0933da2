// Start-up and bundle figures of the built app, against the budgets of the architecture page. It
// exits non-zero when a size is over its budget; the timings depend on the machine and only print.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startBackend } from '../e2e/backend';
import { kb, measureStarts, sizeLines, total } from './budgets';
import { benchCrowd } from './crowd';
import { benchFuzzySearch } from './fuzzy_search';
import { benchOpenBox } from './record_store';
import { benchScale } from './scale';
import { measureBundle } from './sizes';
import {
  buildMinimalPage,
  buildStartupOrderPage,
  homeWithDataMark,
  measureStartup,
  median,
  returningGuest,
  serveStatic,
  stepLines,
} from './startup';
import { traceStartup } from './trace';
import { slowMobileNetwork } from './wire';

const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
// `npm run bench -- --scale` runs the scale section alone (it takes a few minutes of its own);
// `-- --startup` the start-up timings alone, to compare one change with another.
const scaleOnly = process.argv.includes('--scale');
const startupOnly = process.argv.includes('--startup');
// `-- --trace` a Chromium trace of each start, summed by kind of work, to find where the time goes.
const traceOnly = process.argv.includes('--trace');
// `-- --network` the start-up under the slow mobile network alone (it is also part of `--startup`).
const networkOnly = process.argv.includes('--network');
// `-- --crowd` the crowd section alone (it needs no build).
if (process.argv.includes('--crowd')) {
  await benchCrowd();
  process.exit(0);
}
// The architecture page's start-up budgets, as multiples of the page doing only the start-up order.
const FIRST_SCREEN_BUDGET = 1.7;
const HOME_WITH_DATA_BUDGET = 2.4;
// Loads of each page: the spread between two loads of one build is wide at 4x throttling.
const STARTUP_RUNS = 9;
// Loads of each page under the network profile, whose spread is narrower and whose loads are longer.
const NETWORK_RUNS = 5;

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
const startupOrder = await serveStatic(await buildStartupOrderPage(join('bench', 'out')), backend.url);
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
  if (!scaleOnly && !startupOnly && !traceOnly && !networkOnly) {
    console.log('\nBundle');
    const starts = await measureStarts(backend, sizes, 'dist');
    for (const line of sizeLines(sizes, starts)) {
      console.log(`  ${line.text}`);
      sizesOk &&= line.ok;
    }
    console.log(
      `  texts, all groups of both locales: ${kb(sizes.textsTotal.raw)} raw, ${kb(sizes.textsTotal.gzip)} gzip` +
        ` in ${sizes.texts.length} chunks`,
    );
    console.log(
      `  texts a returning guest's home loads before it shows its data: ${kb(total(starts.home.texts))} gzip` +
        ` in ${starts.home.texts.length} chunks`,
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
  if (!scaleOnly && !traceOnly && !networkOnly) {
    // The three are timed in turns, so that the ratios compare loads made at the same time.
    const { times: runs, steps } = await measureStartup(
      {
        app: { url: `${backend.url}/` },
        minimal: { url: minimal.url },
        startupOrder: { url: startupOrder.url },
        // A returning guest: past the first start, straight to home, which reads its banners and articles.
        home: { url: `${backend.url}/`, mark: homeWithDataMark, preferences: returningGuest },
      },
      STARTUP_RUNS,
    );
    const app = median(runs.app ?? []);
    const minimalMs = median(runs.minimal ?? []);
    // The budgets' yardstick: what the start-up order alone costs, to tell the app's own work from it.
    const startupOrderMs = median(runs.startupOrder ?? []);
    console.log(
      `\nStart-up to the first rendered screen, first start (4x CPU throttling, median of ${STARTUP_RUNS})`,
    );
    console.log(`  app: ${app} ms  (runs ${runs.app?.join(', ')})`);
    console.log(`  minimal React page: ${minimalMs} ms  (runs ${runs.minimal?.join(', ')})`);
    console.log(
      `  a page doing only the start-up order the app follows: ${startupOrderMs} ms, ` +
        `${(startupOrderMs / minimalMs).toFixed(2)} times the minimal page  (runs ${runs.startupOrder?.join(', ')})`,
    );
    console.log(`  ratio app / minimal page: ${(app / minimalMs).toFixed(2)}`);
    console.log(
      `  ratio app / the start-up order page: ${(app / startupOrderMs).toFixed(2)}` +
        `  [budget ${FIRST_SCREEN_BUDGET}: ${verdict(app / startupOrderMs <= FIRST_SCREEN_BUDGET)}]`,
    );
    console.log('  steps (median of the loads; since the step before):');
    for (const line of stepLines(steps.app ?? [])) console.log(`    ${line}`);

    const homeMs = median(runs.home ?? []);
    console.log(`\nHome with data, returning guest (4x CPU throttling, median of ${STARTUP_RUNS})`);
    console.log(`  app: ${homeMs} ms  (runs ${runs.home?.join(', ')})`);
    console.log(`  ratio home / minimal page: ${(homeMs / minimalMs).toFixed(2)}`);
    console.log(
      `  ratio home / the start-up order page: ${(homeMs / startupOrderMs).toFixed(2)}` +
        `  [budget ${HOME_WITH_DATA_BUDGET}: ${verdict(homeMs / startupOrderMs <= HOME_WITH_DATA_BUDGET)}]`,
    );
    console.log('  steps (median of the loads; since the step before):');
    for (const line of stepLines(steps.home ?? [])) console.log(`    ${line}`);
  }

  if (!scaleOnly && !traceOnly) {
    // What a phone waits for over a slow mobile network, the yardstick page under the same network.
    const network = slowMobileNetwork;
    const { times, wireBytes } = await measureStartup(
      {
        app: { url: `${backend.url}/`, network },
        startupOrder: { url: startupOrder.url, network },
        home: { url: `${backend.url}/`, mark: homeWithDataMark, preferences: returningGuest, network },
      },
      NETWORK_RUNS,
    );
    const over = (name: string) => {
      const ms = median(times[name] ?? []);
      return {
        ms,
        line: `${ms} ms, ${kb(median(wireBytes[name] ?? []))} over the wire  (runs ${times[name]?.join(', ')})`,
      };
    };
    const [app, startupOrderPage, home] = [over('app'), over('startupOrder'), over('home')];
    console.log(
      '\nStart-up under a slow mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up) and 4x CPU' +
        ` throttling, median of ${NETWORK_RUNS}; bytes are what came before the mark`,
    );
    console.log(`  first screen, first start: ${app.line}`);
    console.log(`  home with data, returning guest: ${home.line}`);
    console.log(`  the start-up order page: ${startupOrderPage.line}`);
    console.log(
      `  ratio first screen / the start-up order page: ${(app.ms / startupOrderPage.ms).toFixed(2)}`,
    );
    console.log(`  ratio home / the start-up order page: ${(home.ms / startupOrderPage.ms).toFixed(2)}`);
  }

  // It starts a back end of its own.
  if (!scaleOnly && !startupOnly && !traceOnly && !networkOnly) await benchCrowd();
  // Last: it grows the back end's data.
  if (!startupOnly && !traceOnly && !networkOnly) await benchScale(backend, join('bench', 'out'));
} finally {
  minimal.server.close();
  startupOrder.server.close();
  await backend.stop();
}
process.exit(sizesOk ? 0 : 1);
