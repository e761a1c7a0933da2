import { test as base, expect } from '@playwright/test';
import { unfitAllowance } from '../src/test/allowance_fit';
import { type Backend, startBackend } from './backend';
import { watchRequests } from './in_flight';
import { recordListeners } from './listeners';
import { attachOtherPhones, closeOtherPhones } from './phones';
import { blankTiles } from './tiles';

interface WorkerFixtures {
  backend: Backend;
}

type ProblemKind = 'request' | 'console' | 'page';

interface Allowance {
  kind: ProblemKind;
  pattern: RegExp;
  reason: string;
  /** Only requests that get no answer at all (the back end is down), not error statuses. */
  networkOnly?: boolean;
}

/** What the running journey has declared it expects; a worker runs one journey at a time. */
let allowances: Allowance[] = [];

function allow(kind: ProblemKind, pattern: RegExp, reason: string, networkOnly = false): void {
  if (reason.trim() === '') throw new Error('an expected failure needs its reason');
  allowances.push({ kind, pattern, reason, networkOnly });
}

/**
 * Requests whose address matches may answer an error status or fail in this journey: a fault the
 * journey injects, a page it opens offline. Console errors are not covered: declare them apart. With
 * `networkOnly`, only requests that get no answer are expected: an error status still fails the
 * journey.
 */
export function allowFailedRequests(
  pattern: RegExp,
  reason: string,
  { networkOnly = false }: { networkOnly?: boolean } = {},
): void {
  allow('request', pattern, reason, networkOnly);
}

/** The local back end's own addresses, app files and calls alike: what an offline phone cannot reach. */
export const ownOrigin = /^http:\/\/localhost:\d+\//;

/** Console errors whose text matches are expected in this journey. */
export function allowConsoleErrors(pattern: RegExp, reason: string): void {
  allow('console', pattern, reason);
}

/** Allowances that came without a reason or with a pattern that matches anything, and why. */
const unfit = new Map<Allowance, string>();

/** Whether an allowance may let anything pass, read as it stands in the list; an unfit one is kept aside. */
function holds(allowance: Allowance): boolean {
  const why = unfitAllowance(allowance);
  if (why !== undefined) unfit.set(allowance, why);
  return why === undefined;
}

// Each allowance covers its own kind only: a failed request's allowance lets no console error pass (the
// browser's own line about the request is left out where the console is watched), and one for network
// failures only lets no error status pass.
const allowed = (kind: ProblemKind | 'answered request', ...texts: string[]) =>
  allowances.some(
    (allowance) =>
      holds(allowance) &&
      (allowance.kind === kind ||
        (kind === 'answered request' && allowance.kind === 'request' && allowance.networkOnly !== true)) &&
      texts.some((text) => allowance.pattern.test(text)),
  );

/** A request the page itself gave up (a navigation away, an unmounted screen's call) is no fault. */
const abandoned = (failure: string) => /ERR_ABORTED|NS_BINDING_ABORTED/.test(failure);

/** Every journey starts from freshly seeded data on its worker's own back end. */
export const test = base.extend<
  { resetBackend: undefined; pageProblems: undefined; otherPhonesClosed: undefined },
  WorkerFixtures
>({
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture dependencies from this pattern
    async ({}, use) => {
      const backend = await startBackend();
      await use(backend);
      await backend.stop();
    },
    // Its start takes half a minute on a busy machine: not out of the first journey's own time.
    { scope: 'worker', timeout: 120_000 },
  ],
  context: async ({ context }, use) => {
    await blankTiles(context);
    await context.addInitScript(recordListeners);
    watchRequests(context);
    await use(context);
  },
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  resetBackend: [
    async ({ backend }, use) => {
      await backend.dev('POST', '/reset');
      await use(undefined);
    },
    { auto: true },
  ],
  otherPhonesClosed: [
    // biome-ignore lint/correctness/noEmptyPattern: the test runner reads fixture dependencies from this pattern
    async ({}, use, testInfo) => {
      await use(undefined);
      if (testInfo.status !== testInfo.expectedStatus) await attachOtherPhones(testInfo);
      await closeOtherPhones();
    },
    { auto: true },
  ],
  /**
   * Fails a journey on a console error, an uncaught page error or a failed request (an error status
   * or a network failure) that it did not declare with the calls above.
   */
  pageProblems: [
    async ({ context }, use, testInfo) => {
      allowances = [];
      unfit.clear();
      const problems: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        const text = `${error.name}: ${error.message}`;
        if (!allowed('page', text)) problems.push(`page error: ${text}`);
      });
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        // The browser's own line about a failed request: the request itself is reported, with its address.
        if (text.startsWith('Failed to load resource')) return;
        if (!allowed('console', text, message.location().url)) problems.push(`console error: ${text}`);
      });
      context.on('response', (response) => {
        if (response.status() < 400) return;
        const line = `${response.request().method()} ${response.url()} answered ${response.status()}`;
        if (!allowed('answered request', response.url())) problems.push(`failed request: ${line}`);
      });
      context.on('requestfailed', (request) => {
        const failure = request.failure()?.errorText ?? 'failed';
        if (abandoned(failure)) return;
        const line = `${request.method()} ${request.url()} ${failure}`;
        if (!allowed('request', request.url())) problems.push(`failed request: ${line}`);
      });
      await use(undefined);
      for (const allowance of allowances) {
        // Each one the journey holds, used or not: one that could let anything pass fails it.
        holds(allowance);
        testInfo.annotations.push({
          type: `expected ${allowance.kind} failure`,
          description: `${allowance.pattern}: ${allowance.reason}`,
        });
      }
      for (const [allowance, why] of unfit)
        problems.push(`allowance of ${allowance.kind} failures ${String(allowance.pattern)} refused: ${why}`);
      unfit.clear();
      allowances = [];
      expect(problems, 'console errors, page errors and failed requests the journey did not declare').toEqual(
        [],
      );
    },
    { auto: true },
  ],
});

export { expect };
