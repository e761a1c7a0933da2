import { defineConfig, devices } from '@playwright/test';
import { disabledFeaturesSwitch, findChromium } from './e2e/chromium';
import { workerShares } from './e2e/workers';

const chromium = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // Their share of the cores beside Vitest's (see e2e/workers.ts); E2E_WORKERS lowers it on a machine
  // that other work shares.
  workers: workerShares().journeys,
  // A focus would leave every other journey out of the run: it fails the run wherever it is written.
  forbidOnly: true,
  // A journey runs once, on CI as anywhere: one that passes only on a second try has a fault to find.
  retries: 0,
  // The longest journeys take most of a minute at six workers; a machine that others load as well
  // stretches every step, so a minute would fail them on time alone.
  timeout: 120_000,
  // No limit for the whole run, which takes as long as the machine makes it: a journey that turns its
  // own limit off (`test.setTimeout(0)`, a wait with `timeout: 0`) is stopped by the test command once
  // no journey has begun or ended for a while (scripts/run_limits.ts), and named.
  // A wait for a screen is bounded by what hangs, its journey's own limit, not by how fast a healthy
  // machine draws it: a loaded one stretches a tab's first load past ten seconds without any fault.
  expect: { timeout: 30_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    // Chromium counts an element as settled after a single pair of frames with the same box, and a
    // loaded machine drops frames: a tap aimed at a sheet still rising lands on empty space and does
    // nothing. The app draws sheets, dialogs and pages without their motion for this setting.
    reducedMotion: 'reduce',
    // A trace records every action of every journey to keep only a failing one's: about a fifth of the
    // journeys' processor time. A failure still leaves its page's snapshot; to look into one step by
    // step, run its journey again with `--trace=on`.
    trace: 'off',
    // The app's worker downloads every file of the build a few seconds into each fresh context, which
    // a journey only waits on; the offline journey lets it in.
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromium, args: [disabledFeaturesSwitch] },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
