import { putBackWith, underTests } from '#/utils/held';

const marked = new Set<string>();

/**
 * The start-up's steps, in the order a launch passes them; the start-up bench prints the time of each
 * beside its ratios, so that a slower start shows which step grew.
 */
const startupSteps = [
  // The first chunk has been evaluated and the entry point runs.
  'start:entry',
  'start:remote-config',
  'start:texts',
  'start:initialized',
  // React's first commit: the start-up page.
  'start:root-rendered',
  'start:gate-passed',
] as const;

type StartupStep = (typeof startupSteps)[number];

/**
 * Sets a performance mark once per load; the start-up bench reads "first-screen" (the first screen
 * has rendered), "home-with-data" (home shows its content from the back end) and the start-up steps.
 */
export function markOnce(name: 'first-screen' | 'home-with-data' | StartupStep): void {
  if (marked.has(name)) return;
  marked.add(name);
  if (typeof performance !== 'undefined') performance.mark(name);
  for (const resolve of waiting.get(name) ?? []) resolve();
  waiting.delete(name);
}

const waiting = new Map<string, (() => void)[]>();
if (underTests) {
  putBackWith(
    () => marked,
    () => {
      marked.clear();
      waiting.clear();
    },
  );
}

/**
 * Resolves once home has shown its first content in this load, or after `atMostMs` without it (a home
 * left before its content came, a home that never shows it): for work that home does not draw with.
 */
export function afterHomeContent(atMostMs: number): Promise<void> {
  const name = 'home-with-data';
  if (marked.has(name)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, atMostMs);
    waiting.set(name, [...(waiting.get(name) ?? []), done]);
  });
}
