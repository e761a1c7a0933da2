// The lists at a long-standing customer's scale: reply times of the list calls at seed and with the
// demo account's data multiplied, and in Chromium the longest task and the heap while the inbox and
// the Activity history scroll to their ends, beside a minimal page with a virtual list of as many rows.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type ElementHandle,
  type Locator,
  type Page,
} from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Backend } from '../e2e/backend';
import { disabledFeaturesSwitch, findChromium } from '../e2e/chromium';
import { percentile, STEP_MARK, stepLongestTasks, TASK_CATEGORIES } from './scroll_tasks';
import { median, returningGuest, serveStatic } from './startup';

/** About the history the measurements were asked at: two thousand activities, three thousand messages. */
export const scaleTargets = { activities: 2000, notifications: 3000, outlets: 500, vehicles: 60 };

/** The list calls whose cost should follow the page, not the history. */
export const listCalls: Record<string, string> = {
  "Activity filter's dealers": '/api/v2/mobile/dealer/activity',
  'Activity history, first page': '/api/v2/mobile/activity-list/history?page=0&pageSize=10&sort=DESC',
  'Activity on-going, first page': '/api/v2/mobile/activity-list?page=0&pageSize=10&sort=DESC',
  'inbox, first page': '/api/notification/v1/mobile/notification/list?page=0&pageSize=10&lang=ID',
  'inbox, unread page 5':
    '/api/notification/v1/mobile/notification/list?page=5&pageSize=10&lang=ID&isRead=false',
  'vehicle list': '/api/v2/mobile/my-morvek/list',
};

/** Milliseconds of each call (median of 7, after 2 not counted). */
export async function timeCalls(backendUrl: string, token: string): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [name, path] of Object.entries(listCalls)) {
    const runs: number[] = [];
    for (let run = -2; run < 7; run += 1) {
      const started = performance.now();
      const response = await fetch(`${backendUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
      await response.text();
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      if (run >= 0) runs.push(performance.now() - started);
    }
    out[name] = median(runs);
  }
  return out;
}

/** Every notification of the demo account, as the inbox pages them. */
async function allNotifications(backendUrl: string, token: string): Promise<unknown[]> {
  const items: unknown[] = [];
  for (let page = 0; ; page += 1) {
    const response = await fetch(
      `${backendUrl}/api/notification/v1/mobile/notification/list?page=${page}&pageSize=100&lang=ID`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    const body = (await response.json()) as { data: { items: unknown[]; pagination: { totalPage: number } } };
    items.push(...body.data.items);
    if (page + 1 >= body.data.pagination.totalPage) return items;
  }
}

const phone = { viewport: { width: 390, height: 844 }, locale: 'id-ID' } as const;

async function signIn(page: Page, url: string): Promise<string> {
  let token = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ') && request.url().includes('/api/')) token = header.slice(7);
  });
  await page.goto(url);
  await page.getByRole('tab', { name: 'Akun', exact: true }).click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill('081234567890');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click();
  await page.waitForURL((address) => address.pathname === '/', { timeout: 30_000 });
  const started = Date.now();
  while (token === '' && Date.now() - started < 15_000) await page.waitForTimeout(100);
  if (token === '') throw new Error('no session token seen after signing in');
  return token;
}

/** A browser signed in as the demo account, and its session token for the calls. */
export async function signedInBrowser(
  url: string,
): Promise<{ browser: Browser; context: BrowserContext; token: string }> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it with `apt-get install -y chromium`');
  const browser = await chromium.launch({ executablePath, args: [disabledFeaturesSwitch] });
  const context = await browser.newContext(phone);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`app.pref.${key}`, JSON.stringify(value));
  }, returningGuest);
  const page = await context.newPage();
  const token = await signIn(page, url);
  // Each scroll opens a page of its own: an idle page left open would share its renderer's thread.
  await page.close();
  return { browser, context, token };
}

/** Scrolls to the end from the top, in a fresh page each time (a first scroll warms nothing for the next). */
export const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

export interface ScrollRun {
  /** The longest task of each scroll step, in milliseconds. */
  steps: number[];
  rows: number;
  reachedEnd: boolean;
  seconds: number;
}

export interface ScrollFigures {
  runs: ScrollRun[];
  /** The heap and the DOM of the first run, before and after its scroll. */
  heapMb: number;
  heapBeforeMb: number;
  domNodes: number;
}

export const longestOf = (runs: readonly ScrollRun[]) => Math.max(0, ...runs.flatMap((run) => run.steps));
export const p95Of = (runs: readonly ScrollRun[]) =>
  percentile(
    runs.flatMap((run) => run.steps),
    0.95,
  );

async function heapAndNodes(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMb: heap.usedSize / 1024 / 1024, domNodes };
}

/**
 * Scrolls `element` by a screenful and a half every 120 ms, with the CPU throttled 4× and the page
 * traced, until `done` (told whether the element is at its end) or `limitS` ran out.
 */
async function tracedScroll(
  browser: Browser,
  page: Page,
  element: ElementHandle<Element>,
  done: (atEnd: boolean) => boolean,
  limitS: number,
): Promise<{ steps: number[]; seconds: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: TASK_CATEGORIES });
  const started = Date.now();
  let trace: Buffer;
  try {
    while (Date.now() - started < limitS * 1000) {
      const atEnd = await element.evaluate((list, mark) => {
        performance.mark(mark);
        list.scrollBy(0, 2400);
        return list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      }, STEP_MARK);
      await page.waitForTimeout(120);
      if (done(atEnd)) break;
    }
  } finally {
    trace = await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return { steps: stepLongestTasks(trace), seconds: (Date.now() - started) / 1000 };
}

/**
 * Scrolls the list of `scroller` to its end, until the last page came (told by `isLastPage` on a
 * reply) and the list has drawn it, or `limitS` ran out.
 */
async function scrollToEnd(
  browser: Browser,
  page: Page,
  scroller: Locator,
  pageReply: (url: string) => boolean,
  limitS = 150,
): Promise<ScrollRun> {
  let rows = 0;
  let last = false;
  const onResponse = async (response: import('@playwright/test').Response) => {
    if (!pageReply(response.url())) return;
    try {
      const body = (await response.json()) as {
        data?: { items?: unknown[]; pagination?: { page: number; totalPage: number } };
        items?: unknown[];
      };
      const data =
        body.data ?? (body as { items?: unknown[]; pagination?: { page: number; totalPage: number } });
      rows += data.items?.length ?? 0;
      if (data.pagination !== undefined && data.pagination.page >= data.pagination.totalPage - 1) last = true;
    } catch {
      // A reply without a body (a redirect, an aborted load) counts for nothing.
    }
  };
  page.on('response', onResponse);
  // Found once: a locator is looked up in the page again on each call, and a lookup by role and name
  // is a long task of its own on a page this size.
  const element = await scroller.elementHandle();
  let settled = 0;
  const { steps, seconds } = await tracedScroll(
    browser,
    page,
    element,
    () => {
      if (last) settled += 1;
      return settled > 8;
    },
    limitS,
  );
  page.off('response', onResponse);
  return { steps, rows, reachedEnd: last, seconds };
}

/**
 * Each run in a fresh page of `context`: `prepare` opens the list, `fill` (when given) gives it its rows
 * after the heap before them is read, and `run` scrolls it to its end; the heap and the DOM of the
 * first run.
 */
async function scrollRuns(
  context: BrowserContext,
  run: (page: Page) => Promise<ScrollRun>,
  prepare: (page: Page) => Promise<void>,
  fill?: (page: Page) => Promise<void>,
): Promise<ScrollFigures> {
  const runs: ScrollRun[] = [];
  let heap = { heapMb: 0, heapBeforeMb: 0, domNodes: 0 };
  for (let index = 0; index < SCROLL_RUNS; index += 1) {
    const page = await context.newPage();
    try {
      await prepare(page);
      const before = index === 0 ? await heapAndNodes(page) : undefined;
      await fill?.(page);
      runs.push(await run(page));
      if (before !== undefined) heap = { ...(await heapAndNodes(page)), heapBeforeMb: before.heapMb };
    } finally {
      await page.close();
    }
  }
  return { runs, ...heap };
}

/**
 * A minimal React page with a virtual list of the inbox's own notifications under day headers (read
 * from its rows.json when asked): the yardstick.
 */
export async function buildReferenceList(out: string): Promise<string> {
  const outDir = resolve(out);
  const root = join(outDir, 'reference-src');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">' +
      '<style>body{margin:0;font-family:sans-serif}#list{height:100vh;overflow:auto}' +
      '.card{margin:8px 16px;padding:12px;border:1px solid #ddd;border-radius:8px}</style></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.jsx'),
    `import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
// The same notifications as the inbox's, laid out by ten under a day header, once asked for.
async function loadRows(setRows) {
  const items = await (await fetch('./rows.json')).json();
  const rows = [];
  items.forEach((item, i) => {
    if (i % 10 === 0) rows.push({ key: 'h' + i, header: 'Day ' + i / 10 });
    rows.push({ key: item.notificationID, item });
  });
  setRows(rows);
}
function App() {
  const [rows, setRows] = useState([]);
  useEffect(() => { window.loadRows = () => loadRows(setRows); }, []);
  const scroller = useRef(null);
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 96, overscan: 4 });
  return (
    <div id="list" ref={scroller} data-testid="reference-list">
      <ul style={{ height: virtualizer.getTotalSize(), position: 'relative', margin: 0, padding: 0 }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <li key={item.key} ref={virtualizer.measureElement} data-index={item.index}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, listStyle: 'none', transform: 'translateY(' + item.start + 'px)' }}>
              {row.header ? <h2>{row.header}</h2> : <div className="card"><small>{row.item.chips.join(' ')}</small><strong>{row.item.title}</strong><p>{row.item.message}</p></div>}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<App />);
`,
  );
  const dist = join(outDir, 'reference');
  await build({
    root,
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    resolve: { alias: { '@tanstack/react-virtual': resolve('node_modules/@tanstack/react-virtual') } },
    build: { outDir: dist, emptyOutDir: true },
  });
  return dist;
}

/** The reference page scrolled to its end in the same way (its rows are all there at once). */
export async function scrollReference(
  browser: Browser,
  dist: string,
  rows: readonly unknown[],
): Promise<ScrollFigures> {
  writeFileSync(join(dist, 'rows.json'), JSON.stringify(rows));
  const served = await serveStatic(dist);
  const context = await browser.newContext(phone);
  try {
    return await scrollRuns(
      context,
      async (page) => {
        const list = await page.getByTestId('reference-list').elementHandle();
        const { steps, seconds } = await tracedScroll(browser, page, list, (atEnd) => atEnd, 150);
        return { steps, rows: rows.length, reachedEnd: true, seconds };
      },
      async (page) => {
        await page.goto(served.url);
        await page.getByTestId('reference-list').waitFor();
      },
      // After the heap before the rows is read: the inbox's rows, too, arrive after it, page by page.
      async (page) => {
        await page.evaluate(() => (window as unknown as { loadRows: () => Promise<void> }).loadRows());
        await page.getByTestId('reference-list').getByRole('listitem').first().waitFor();
      },
    );
  } finally {
    await context.close();
    served.server.close();
  }
}

/** The inbox and the Activity history, each scrolled to its end `SCROLL_RUNS` times. */
export async function scrollAppLists(
  browser: Browser,
  context: BrowserContext,
  url: string,
): Promise<{ inbox: ScrollFigures; history: ScrollFigures }> {
  const inboxList = (page: Page) =>
    page.getByRole('tabpanel', { name: /^Notifikasi/ }).getByTestId('inbox-list');
  const inbox = await scrollRuns(
    context,
    (page) =>
      scrollToEnd(browser, page, inboxList(page), (address) =>
        address.includes('/notification/v1/mobile/notification/list'),
      ),
    async (page) => {
      await page.goto(`${url}/inbox`);
      await inboxList(page).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    },
  );
  const historyList = (page: Page) => page.getByTestId('activity-list-History');
  const history = await scrollRuns(
    context,
    (page) =>
      scrollToEnd(browser, page, historyList(page), (address) =>
        address.includes('/v2/mobile/activity-list/history'),
      ),
    async (page) => {
      await page.goto(`${url}/activity`);
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      await historyList(page).getByRole('article').first().waitFor({ timeout: 60_000 });
    },
  );
  return { inbox, history };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** A list's lines: each run's figures, then the longest task and the 95th percentile against the reference's. */
export function scrollLines(name: string, figures: ScrollFigures, reference?: ScrollFigures): string[] {
  const verdict = (value: number, yardstick: number) =>
    reference === undefined
      ? ''
      : `  [within 2× the reference's: ${value <= 2 * yardstick ? 'within budget' : 'OVER BUDGET'}]`;
  const longest = longestOf(figures.runs);
  const p95 = p95Of(figures.runs);
  const runs = figures.runs
    .map(
      (run) =>
        `${run.rows} rows in ${run.seconds.toFixed(0)} s${run.reachedEnd ? '' : ' (end not reached)'},` +
        ` longest ${ms(Math.max(0, ...run.steps))}, p95 ${ms(percentile(run.steps, 0.95))}`,
    )
    .join('; ');
  return [
    `${name}: ${runs}`,
    `  longest task ${ms(longest)}${verdict(longest, reference === undefined ? 0 : longestOf(reference.runs))}`,
    `  95th percentile of the scroll steps' longest tasks ${ms(p95)}` +
      verdict(p95, reference === undefined ? 0 : p95Of(reference.runs)),
    `  heap ${figures.heapBeforeMb.toFixed(1)} → ${figures.heapMb.toFixed(1)} MB, ${figures.domNodes} DOM nodes`,
  ];
}

/** The whole scale section: prints its lines and answers whether each budget held. */
export async function benchScale(backend: Backend, out: string): Promise<void> {
  const verdict = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET');
  const { browser, context, token } = await signedInBrowser(`${backend.url}/`);
  try {
    const atSeed = await timeCalls(backend.url, token);
    const counts = await backend.dev<Record<string, number>>('POST', '/scale', scaleTargets);
    const atScale = await timeCalls(backend.url, token);
    console.log(
      `\nScale: the demo account at ${counts.activities} activities, ${counts.notifications} notifications,` +
        ` ${counts.outlets} outlets, ${counts.vehicles} vehicles`,
    );
    console.log('  reply time, seed → scale (median of 7)');
    for (const name of Object.keys(listCalls)) {
      const seed = atSeed[name] ?? Number.NaN;
      const scaled = atScale[name] ?? Number.NaN;
      const ratio = scaled / Math.max(seed, 1);
      console.log(
        `    ${name}: ${seed.toFixed(1)} ms → ${scaled.toFixed(1)} ms (${ratio.toFixed(1)}×)` +
          `  [budget 3×: ${verdict(ratio <= 3)}]`,
      );
    }

    const reference = await scrollReference(
      browser,
      await buildReferenceList(out),
      await allNotifications(backend.url, token),
    );
    const { inbox, history } = await scrollAppLists(browser, context, backend.url);
    console.log(
      `  scrolling to the end, ${SCROLL_RUNS} times each from the top in a fresh page (4x CPU throttling;` +
        ' a step scrolls 2,400 px and waits 120 ms)',
    );
    for (const line of [
      ...scrollLines('inbox', inbox, reference),
      ...scrollLines('Activity history', history, reference),
      ...scrollLines(
        `reference virtual list of the same ${reference.runs[0]?.rows ?? 0} notifications`,
        reference,
      ),
    ])
      console.log(`    ${line}`);
    // The app's own code weighs more than the reference page's before any row: the heap the rows add
    // compares the lists themselves.
    const added = (figures: ScrollFigures) => figures.heapMb - figures.heapBeforeMb;
    console.log(
      `    inbox heap / reference: ${(inbox.heapMb / reference.heapMb).toFixed(2)} in all;` +
        ` the rows added ${added(inbox).toFixed(1)} MB against ${added(reference).toFixed(1)} MB,` +
        ` ${(added(inbox) / added(reference)).toFixed(2)}×  [budget 2×: ${verdict(added(inbox) <= 2 * added(reference))}]`,
    );
  } finally {
    await browser.close();
  }
}
