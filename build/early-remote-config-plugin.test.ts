import { describe, expect, it, vi } from 'vitest';
import { REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS } from '../src/app/remote_config_service';
import { DEFAULT_NAMESPACE } from '../src/shared/core/platform/preferences';
import { createWebRemoteConfig } from '../src/shared/core/platform/remote_config';
import { takeEarlyRemoteConfig } from '../src/shared/core/platform/remote_config_early';
import {
  earlyRemoteConfigDefaults,
  earlyRemoteConfigScript,
  launchTextPlan,
} from './early-remote-config-plugin';
import type { BuiltChunk } from './startup-preload-plugin';

const HOUR = 3_600_000;
const ORIGIN = 'http://app.test:8787';

interface Page {
  /** The page's stored values beside the kept configuration, by key. */
  readonly storage?: Readonly<Record<string, string>>;
  readonly path?: string;
  readonly deviceLanguage?: string;
  /** The plan the script's tag carries. */
  readonly plan?: string;
}

/**
 * Runs the page's script on its own, as the browser does, in a page with `stored` kept values; gives
 * the files it preloaded.
 */
function runScript(stored: string | undefined, configuredUrl?: string, page: Page = {}) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => Response.json({ values: { a: 1 } }));
  const preloaded: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const storage: Record<string, string> = { ...page.storage };
  if (stored !== undefined) storage[earlyRemoteConfigDefaults.cacheKey] = stored;
  const scope = {
    location: { origin: ORIGIN, pathname: page.path ?? '/' },
    navigator: { language: page.deviceLanguage ?? 'id-ID' },
    fetch,
    localStorage: { getItem: (key: string) => storage[key] ?? null },
    document: {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { append: (link: (typeof preloaded)[number]) => preloaded.push(link) },
    },
  };
  const currentScript = { dataset: { launch: page.plan } };
  new Function('globalThis', 'document', earlyRemoteConfigScript(configuredUrl))(scope, {
    currentScript: page.plan === undefined ? null : currentScript,
  });
  return { fetch, scope: scope as unknown as typeof globalThis, preloaded };
}

const kept = (ageMs: number) => JSON.stringify({ fetchedAt: Date.now() - ageMs, values: {} });

describe("the page's early remote configuration fetch", () => {
  it.each([
    ['nothing is kept', undefined, true],
    ['the kept values are an hour old', kept(HOUR), false],
    ['the kept values are older than the minimum interval', kept(13 * HOUR), true],
    ['the kept values claim a fetch in the future', kept(-HOUR), true],
    ['the kept values are not JSON', '{fetchedAt', true],
    ['the kept values have no fetch time', JSON.stringify({ values: {} }), true],
  ])('when %s, fetches: %s', (_case, stored, fetches) => {
    const { fetch, scope } = runScript(stored);
    expect(fetch).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(takeEarlyRemoteConfig(`${ORIGIN}/remote-config/v1/values`, scope) !== undefined).toBe(fetches);
  });

  it.each([
    [undefined, `${ORIGIN}/remote-config/v1/values`],
    ['  https://config.example.test/values ', 'https://config.example.test/values'],
  ])('with the configured address %j asks %s', (configured, asked) => {
    expect(runScript(undefined, configured).fetch.mock.calls[0]?.[0]).toBe(asked);
  });

  it('keeps to the key, interval and address the app itself uses', () => {
    expect(earlyRemoteConfigDefaults.cacheKey).toBe(`${DEFAULT_NAMESPACE}remoteConfigCache`);
    expect(earlyRemoteConfigDefaults.minimumFetchIntervalMs).toBe(REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS);
  });

  it('gives its reply once, and only for the address it asked', () => {
    const { scope } = runScript(undefined);
    expect(takeEarlyRemoteConfig('https://elsewhere.test/values', scope)).toBeUndefined();
    expect(takeEarlyRemoteConfig(`${ORIGIN}/remote-config/v1/values`, scope)).toBeUndefined();
  });
});

describe("the page's early preload of the launch screen's texts", () => {
  const plan = JSON.stringify({
    language: { id: ['assets/account-A.js'], en: ['assets/account-B.js'] },
    onboarding: { id: ['assets/account-A.js'], en: ['assets/account-B.js'] },
    home: { id: ['assets/home-C.js'], en: ['assets/home-D.js'] },
    login: { id: ['assets/account-A.js', 'assets/vehicle_registration-E.js'], en: [] },
  });
  const chosen = { 'app.pref.language': '"id"', 'app.pref.onboardingComplete': 'true' };

  it.each<[string, Page, string[]]>([
    ['a first start', {}, ['/assets/account-A.js']],
    [
      'a first start on an English phone',
      { deviceLanguage: 'en-GB' },
      ['/assets/account-A.js', '/assets/account-B.js'],
    ],
    [
      'a language chosen, onboarding not',
      { storage: { 'app.pref.language': '"id"' } },
      ['/assets/account-A.js'],
    ],
    ['a returning user at home', { storage: chosen }, ['/assets/home-C.js']],
    [
      'a returning user who chose English',
      { storage: { ...chosen, 'app.pref.language': '"en"' }, deviceLanguage: 'id-ID' },
      ['/assets/home-C.js', '/assets/home-D.js'],
    ],
    [
      'a returning user opening the start-up page',
      { storage: chosen, path: '/startup' },
      ['/assets/home-C.js'],
    ],
    [
      'the login page',
      { storage: chosen, path: '/login' },
      ['/assets/account-A.js', '/assets/vehicle_registration-E.js'],
    ],
    ['a deep link to another screen', { storage: chosen, path: '/inbox' }, []],
  ])('for %s, preloads its texts', (_case, page, files) => {
    const { preloaded } = runScript(undefined, undefined, { ...page, plan });
    expect(preloaded.map((link) => link.href)).toEqual(files);
    // As the app's own loader asks for them, or the browser would fetch them again.
    for (const link of preloaded) expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
  });

  it.each([
    ['no plan', undefined],
    ['a plan that is not JSON', '{home'],
  ])('with %s preloads nothing and still fetches the configuration', (_case, given) => {
    const { preloaded, fetch } = runScript(undefined, undefined, { plan: given ?? '' });
    expect(preloaded).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("lists each screen's text groups by their built files, in both locales", () => {
    const chunk = (fileName: string, moduleIds: string[]): BuiltChunk => ({
      type: 'chunk',
      fileName,
      moduleIds,
    });
    const bundle = Object.fromEntries(
      [
        chunk('assets/startup-texts-id-A.js', [
          '/app/src/gen/i18n/id/common.ts',
          '/app/src/gen/i18n/id/shared_screens.ts',
        ]),
        chunk('assets/orders_and_dealers-B.js', ['/app/src/gen/i18n/id/orders_and_dealers.ts']),
        chunk('assets/orders_and_dealers-C.js', ['/app/src/gen/i18n/en/orders_and_dealers.ts']),
        chunk('assets/home-D.js', ['/app/src/gen/i18n/id/home.ts']),
        chunk('assets/home-E.js', ['/app/src/features/home/presentation/screens/HomeScreen.tsx']),
      ].map((item) => [item.fileName, item]),
    );
    expect(launchTextPlan(bundle, { home: ['home', 'ordersAndDealers'] })).toEqual({
      home: {
        id: ['assets/home-D.js', 'assets/orders_and_dealers-B.js'],
        en: ['assets/orders_and_dealers-C.js'],
      },
    });
  });
});

describe('the remote configuration adapter with an early fetch', () => {
  const url = `${ORIGIN}/remote-config/v1/values`;
  const withEarly = (reply: Promise<Response>) => {
    (globalThis as Record<string, unknown>).__earlyRemoteConfig = { url, reply };
  };

  it('activates the early reply without a fetch of its own, and fetches itself the next time', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => Response.json({ values: { is_fleet_available: false } }));
    let clock = 0;
    const config = createWebRemoteConfig({ url: () => url, now: () => clock });
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: HOUR });
    withEarly(Promise.resolve(Response.json({ values: { is_fleet_available: true } })));

    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getBool('is_fleet_available')).toBe(true);
    expect(fetch).not.toHaveBeenCalled();

    clock += 2 * HOUR;
    await config.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(config.getBool('is_fleet_available')).toBe(false);
    fetch.mockRestore();
  });

  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['answers 503', async () => new Response('', { status: 503 }), 'answered 503'],
  ])('rejects as its own fetch would when the early one %s', async (_case, reply, message) => {
    const config = createWebRemoteConfig({ url: () => url });
    withEarly(reply());
    await expect(config.fetchAndActivate()).rejects.toThrow(message);
  });

  it('gives up an early fetch that outlasts the time-out', async () => {
    vi.useFakeTimers();
    const config = createWebRemoteConfig({ url: () => url });
    await config.setConfigSettings({ fetchTimeoutMs: 1_000, minimumFetchIntervalMs: HOUR });
    withEarly(new Promise<Response>(() => {}));
    const outcome = expect(config.fetchAndActivate()).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(1_000);
    await outcome;
    vi.useRealTimers();
  });
});
