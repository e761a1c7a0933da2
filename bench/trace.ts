// `npm run bench -- --trace`: where a throttled start spends its main thread before its mark, as a
// Chromium trace summed by kind of work (script by file, parse, style and layout, paint, idle), with
// the app's own start-up marks. It reads the built app in dist/ and prints; it does not judge.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { disabledFeaturesSwitch, findChromium } from '../e2e/chromium';
import { firstScreenMark, type StartupPage } from './startup';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { url?: string; documentLoaderURL?: string; stackTrace?: { url: string }[] };
    name?: string;
  };
}

const kindOf = (event: TraceEvent): string | undefined => {
  switch (event.name) {
    case 'v8.compile':
    case 'v8.compileModule':
    case 'V8.CompileCode':
    case 'v8.parseOnBackground':
      return 'compile';
    case 'EvaluateScript':
    case 'v8.evaluateModule':
      return 'evaluate';
    case 'FunctionCall':
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'EventDispatch':
    case 'RunMicrotasks':
      return 'script';
    case 'ParseHTML':
      return 'parse HTML';
    case 'ParseAuthorStyleSheet':
      return 'parse CSS';
    case 'UpdateLayoutTree':
    case 'RecalculateStyles':
      return 'style';
    case 'Layout':
      return 'layout';
    case 'Paint':
    case 'PaintImage':
    case 'Layerize':
    case 'UpdateLayer':
    case 'CompositeLayers':
    case 'PrePaint':
      return 'paint';
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GC_SCAVENGER':
    case 'V8.GC_MARK_COMPACTOR':
      return 'gc';
    default:
      return undefined;
  }
};

const fileOf = (event: TraceEvent): string => {
  const url = event.args?.data?.url ?? event.args?.data?.stackTrace?.[0]?.url ?? '';
  return url.replace(/^https?:\/\/[^/]+\//, '') || '(page)';
};

/** Sums the renderer main thread's top-level work before the mark, by kind and, for script, by file. */
function summarise(events: TraceEvent[], mark: string) {
  const navigation = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  const marked = events.find((e) => e.cat.includes('blink.user_timing') && e.name === mark);
  if (navigation === undefined || marked === undefined)
    throw new Error(`no navigation or no "${mark}" in the trace`);
  const { pid, tid } = navigation;
  const start = navigation.ts;
  const end = marked.ts;
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= start && e.ts <= end)
    .sort((a, b) => a.ts - b.ts);
  const totals = new Map<string, number>();
  const scripts = new Map<string, number>();
  // Only the outermost event of each kind counts: nested events of the same work would count twice.
  let coveredUntil = 0;
  for (const event of main) {
    const kind = kindOf(event);
    if (kind === undefined || event.ts < coveredUntil) continue;
    coveredUntil = event.ts + (event.dur ?? 0);
    const ms = Math.min(event.dur ?? 0, end - event.ts) / 1000;
    totals.set(kind, (totals.get(kind) ?? 0) + ms);
    if (kind === 'compile' || kind === 'evaluate' || kind === 'script') {
      const file = `${kind} ${fileOf(event)}`;
      scripts.set(file, (scripts.get(file) ?? 0) + ms);
    }
  }
  const wall = (end - start) / 1000;
  const busy = [...totals.values()].reduce((a, b) => a + b, 0);
  totals.set('idle (waiting for the network or the back end)', wall - busy);
  const userMarks = events
    .filter(
      (e) =>
        e.cat.includes('blink.user_timing') && e.ts >= start && e.ts <= end && (e.ph === 'I' || e.ph === 'R'),
    )
    .map((e) => [e.name, (e.ts - start) / 1000] as const);
  return { wall, totals, scripts, userMarks };
}

const pct = (ms: number, wall: number) => `${((ms / wall) * 100).toFixed(0).padStart(3)}%`;

export async function traceStartup(pages: Record<string, StartupPage>, outDir: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, args: [disabledFeaturesSwitch] });
  try {
    for (const [name, { url, mark = firstScreenMark, preferences }] of Object.entries(pages)) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
      if (preferences !== undefined) {
        const entries = Object.entries(preferences).map(([k, v]) => [`app.pref.${k}`, JSON.stringify(v)]);
        await context.addInitScript((pairs) => {
          for (const [key, value] of pairs) localStorage.setItem(key as string, value as string);
        }, entries);
      }
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'v8.execute',
          'v8',
          'loading',
        ],
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, {
        timeout: 30_000,
        polling: 100,
      });
      const buffer = await browser.stopTracing();
      const file = join(outDir, `trace-${name}.json`);
      writeFileSync(file, buffer);
      const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
      const { wall, totals, scripts, userMarks } = summarise(traceEvents, mark);
      console.log(`\n${name}: ${wall.toFixed(0)} ms to "${mark}" (trace in ${file})`);
      for (const [kind, ms] of [...totals].sort((a, b) => b[1] - a[1]))
        console.log(`  ${pct(ms, wall)}  ${ms.toFixed(0).padStart(5)} ms  ${kind}`);
      console.log('  script by file:');
      for (const [file, ms] of [...scripts].sort((a, b) => b[1] - a[1]).slice(0, 12))
        console.log(`  ${pct(ms, wall)}  ${ms.toFixed(0).padStart(5)} ms  ${file}`);
      console.log('  marks:');
      for (const [markName, at] of userMarks)
        console.log(`         ${at.toFixed(0).padStart(5)} ms  ${markName}`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
