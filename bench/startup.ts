import { createReadStream, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { compressPlugin } from '../build/compress-plugin';
import { disabledFeaturesSwitch, findChromium } from '../e2e/chromium';
import { PipeBrowser } from './cdp_pipe';
import { type NetworkConditions, WireLog, wireBytes } from './wire';

/** The mark the app sets when its first screen has rendered. */
export const firstScreenMark = 'first-screen';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

const encodingSuffix = { br: '.br', gzip: '.gz' } as const;

/** Builds a page of the given source files with the same tool chain; returns its output folder. */
async function buildPage(out: string, name: string, files: Record<string, string>): Promise<string> {
  const root = join(resolve(out), `${name}-src`);
  const dist = join(resolve(out), name);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width"></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  for (const [file, source] of Object.entries(files)) writeFileSync(join(root, file), source);
  await build({
    root,
    logLevel: 'warn',
    configFile: false,
    // Compressed as the app's build is, so that a page over a slow network costs what it would.
    plugins: [react(), compressPlugin()],
    build: { outDir: dist, emptyOutDir: true },
  });
  return dist;
}

/** A minimal React page built by the same tool chain, as the yardstick for the app's start-up. */
export function buildMinimalPage(out: string): Promise<string> {
  return buildPage(out, 'minimal', {
    'main.jsx': [
      "import { useEffect } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      'function App() {',
      `  useEffect(() => { performance.mark('${firstScreenMark}'); }, []);`,
      '  return <main><h1>Hello</h1><p>A minimal page.</p></main>;',
      '}',
      "createRoot(document.getElementById('root')).render(<App />);",
    ].join('\n'),
  });
}

/**
 * A React page that does only the start-up order the app follows before a first screen: it waits
 * for the remote configuration, then for the version check, then loads one screen lazily with the
 * launch screen's own texts (the app's Indonesian account texts). Served with its two back-end
 * paths passed to the local back end (`serveStatic`'s `backend`), so its calls are same-origin.
 */
export function buildStartupOrderPage(out: string): Promise<string> {
  const texts = resolve('src/gen/i18n/id/account.ts');
  return buildPage(out, 'startup-order', {
    'main.jsx': [
      "import { createRoot } from 'react-dom/client';",
      'const json = (path) => fetch(path, { headers: { accept: "application/json" } }).then((reply) => reply.json());',
      "await json('/remote-config/v1/values');",
      "await json('/api/v1/mobile/app/check-version');",
      "const [{ Screen }, { account }] = await Promise.all([import('./screen.jsx'), import(" +
        `${JSON.stringify(texts)})]);`,
      "createRoot(document.getElementById('root')).render(<Screen texts={account} />);",
    ].join('\n'),
    'screen.jsx': [
      "import { useEffect } from 'react';",
      'export function Screen({ texts }) {',
      `  useEffect(() => { performance.mark('${firstScreenMark}'); }, []);`,
      '  const items = Object.values(texts.onboarding_screen.body).map((item) => item.title);',
      '  return <main><h1>{texts.onboarding_screen.header.title}</h1>{items.map((title) => <p key={title}>{title}</p>)}</main>;',
      '}',
    ].join('\n'),
  });
}

/** The paths the start-up order page asks of the back end. */
const backendPaths = /^\/(api|remote-config)\//;

export function serveStatic(dir: string, backend?: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    if (backend !== undefined && backendPaths.test(request.url ?? '')) {
      const forward = httpRequest(new URL(request.url ?? '/', backend), {
        method: request.method,
        headers: { ...request.headers, host: new URL(backend).host },
      });
      forward.on('response', (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      });
      forward.on('error', () => response.writeHead(502).end());
      request.pipe(forward);
      return;
    }
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/')).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
    response.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    // The build's compressed copies, as the local back end serves the app's.
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = (['br', 'gzip'] as const).find(
      (name) => accepted.includes(name) && existsSync(file + encodingSuffix[name]),
    );
    response.setHeader('vary', 'accept-encoding');
    if (encoding !== undefined) response.setHeader('content-encoding', encoding);
    createReadStream(encoding === undefined ? file : file + encodingSuffix[encoding]).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The mark the app sets once home shows its content from the back end. */
export const homeWithDataMark = 'home-with-data';

export interface StartupOptions {
  /** The mark to wait for; the first-screen mark unless given. */
  mark?: string;
  /** Preferences stored before the app loads (a returning user rather than a first start). */
  preferences?: Record<string, unknown>;
}

/** Preferences as the app keeps them in local storage: each under its key, as JSON. */
const storedPreferences = (preferences: Record<string, unknown>): [string, string][] =>
  Object.entries(preferences).map(([key, value]) => [`app.pref.${key}`, JSON.stringify(value)]);

/** Preferences stored before the app loads, as a returning user has them. */
async function storePreferences(context: BrowserContext, preferences: Record<string, unknown>) {
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, storedPreferences(preferences));
}

/** A returning guest: past the first start and every one-off prompt, straight to home. */
export const returningGuest: Record<string, unknown> = {
  language: 'id',
  onboardingComplete: true,
  'show-coach-mark-not-login': false,
  'show-coach-mark-login': false,
  'show-coach-mark-has-vehicle': false,
};

/** A page to time: its address, the mark that ends the timing, and what is stored before it loads. */
export interface StartupPage extends StartupOptions {
  url: string;
  /** The network it loads over; loopback as it is unless given. */
  network?: NetworkConditions;
}

/** The marks a page sets on its way to its own (the app's start-up steps), by name. */
export type StepTimes = Record<string, number>;

/**
 * One cold load of a page in a fresh context: milliseconds from navigation to its mark, and to each
 * mark set before it; under a network profile also the bytes over the wire of the responses that
 * came before the mark.
 */
async function timeLoad(
  browser: PipeBrowser,
  { url, mark = firstScreenMark, preferences, network }: StartupPage,
): Promise<{ ms: number; steps: StepTimes; wireBytes?: number }> {
  const page = await browser.newPage();
  const wire = new WireLog();
  try {
    // The network domain only where the network is shaped: it costs the page work of its own.
    if (network !== undefined) {
      page.onEvent((method, params) => wire.handle(method, params));
      await page.send('Network.enable');
      await page.send('Network.emulateNetworkConditions', { ...network });
    }
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page.send('Emulation.setUserAgentOverride', {
      userAgent: browser.userAgent,
      acceptLanguage: 'id-ID',
    });
    await page.send('Emulation.setLocaleOverride', { locale: 'id-ID' });
    if (preferences !== undefined) {
      const entries = JSON.stringify(storedPreferences(preferences));
      // A script to run before the page's own needs the page domain on.
      await page.send('Page.enable');
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `for (const [key, value] of ${entries}) localStorage.setItem(key, value);`,
      });
    }
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.send('Page.navigate', { url });
    const read = `(() => {
      const at = performance.getEntriesByName(${JSON.stringify(mark)})[0]?.startTime;
      if (at === undefined) return null;
      const steps = performance.getEntriesByType('mark').filter((entry) => entry.startTime <= at);
      return { at, steps: Object.fromEntries(steps.map((entry) => [entry.name, entry.startTime])) };
    })()`;
    const deadline = Date.now() + 30_000;
    for (;;) {
      // The page's own clock timed it: how often it is read does not change the figure.
      const found = await page.evaluate<{ at: number; steps: StepTimes } | null>(read).catch(() => null);
      if (found !== null) {
        const bytes = network === undefined ? {} : { wireBytes: wireBytes(wire.before(found.at)) };
        return { ms: Math.round(found.at), steps: found.steps, ...bytes };
      }
      if (Date.now() > deadline) throw new Error(`${url} never set the mark "${mark}"`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    await page.close();
  }
}

/**
 * Milliseconds from navigation to each page's mark, with 4× CPU throttling, over `runs` cold loads of
 * each page. The pages take turns, one load each per round (after one round that is not counted, while
 * the browser warms up), so that a machine whose speed drifts during the run slows every page alike
 * and the ratios between them hold.
 */
export async function measureStartup(
  pages: Record<string, StartupPage>,
  runs = 5,
): Promise<{
  times: Record<string, number[]>;
  steps: Record<string, StepTimes[]>;
  /** Bytes over the wire before the mark, for the pages loaded under a network profile. */
  wireBytes: Record<string, number[]>;
}> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it with `apt-get install -y chromium`');
  const browser = await PipeBrowser.launch(executablePath);
  const names = Object.keys(pages);
  const results: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  const steps: Record<string, StepTimes[]> = Object.fromEntries(names.map((name) => [name, []]));
  const wire: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  try {
    for (let round = -1; round < runs; round += 1) {
      // Each round starts with another page, so that no page always follows the same one.
      const order = names.map((_, index) => names[(index + Math.max(round, 0)) % names.length] as string);
      for (const name of order) {
        const load = await timeLoad(browser, pages[name] as StartupPage);
        if (round >= 0) {
          results[name]?.push(load.ms);
          steps[name]?.push(load.steps);
          if (load.wireBytes !== undefined) wire[name]?.push(load.wireBytes);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return { times: results, steps, wireBytes: wire };
}

export { median };

/**
 * Each mark's median over the loads, in the order the marks came, with the time since the mark
 * before: which step of a start grew.
 */
export function stepLines(loads: StepTimes[]): string[] {
  const names = [...new Set(loads.flatMap((load) => Object.keys(load)))];
  const medians = names
    .map((name) => [name, median(loads.map((load) => load[name]).filter((at) => at !== undefined))] as const)
    .filter(([, at]) => Number.isFinite(at))
    .sort((a, b) => a[1] - b[1]);
  let before = 0;
  return medians.map(([name, at]) => {
    const line = `${name.padEnd(22)} ${Math.round(at).toString().padStart(5)} ms  (+${Math.round(at - before)})`;
    before = at;
    return line;
  });
}

/** What one start loaded before its mark: the files by path, and each response's bytes over the wire. */
export interface LoadedBeforeMark {
  readonly files: string[];
  /** Bytes over the wire by path, for every response the start had by then. */
  readonly wire: ReadonlyMap<string, number>;
}

/**
 * The files each start loads before its mark (the first screen unless given), by the start's name:
 * one load each in a fresh context, with the timings' 4x CPU throttling, so that work the app leaves
 * for an idle moment falls where it falls on a slow phone.
 */
export async function filesBeforeMark<Name extends string>(
  starts: Readonly<Record<Name, StartupPage>>,
): Promise<Record<Name, LoadedBeforeMark>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it with `apt-get install -y chromium`');
  const browser = await chromium.launch({ executablePath, args: [disabledFeaturesSwitch] });
  try {
    const loaded = {} as Record<Name, LoadedBeforeMark>;
    for (const [name, { url, mark = firstScreenMark, preferences }] of Object.entries(starts) as [
      Name,
      StartupPage,
    ][]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
      if (preferences !== undefined) await storePreferences(context, preferences);
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      const log = new WireLog();
      for (const event of ['Network.requestWillBeSent', 'Network.loadingFinished'] as const) {
        session.on(event, (params) => log.handle(event, params as unknown as Record<string, unknown>));
      }
      await session.send('Network.enable');
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
        timeout: 30_000,
        polling: 50,
      });
      const files = await page.evaluate((name) => {
        const shownAt = performance.getEntriesByName(name)[0]?.startTime ?? 0;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= shownAt)
          .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''));
      }, mark);
      // The page sees a response end a moment before the browser's event about it can come.
      const deadline = Date.now() + 10_000;
      const wire = () => new Map(log.responses.map((response) => [response.file, response.bytes]));
      while (!files.every((file) => wire().has(file)) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      loaded[name] = { files, wire: wire() };
      await context.close();
    }
    return loaded;
  } finally {
    await browser.close();
  }
}
