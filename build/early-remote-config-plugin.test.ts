import { describe, expect, it, vi } from 'vitest';
import { REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS } from '../src/app/remote_config_service';
import { DEFAULT_NAMESPACE } from '../src/shared/core/platform/preferences';
import { createWebRemoteConfig } from '../src/shared/core/platform/remote_config';
import { takeEarlyRemoteConfig } from '../src/shared/core/platform/remote_config_early';
import { earlyRemoteConfigDefaults, earlyRemoteConfigScript } from './early-remote-config-plugin';

const HOUR = 3_600_000;
const ORIGIN = 'http://app.test:8787';

/** Runs the page's script on its own, as the browser does, in a page with `stored` kept values. */
function runScript(stored: string | undefined, configuredUrl?: string) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => Response.json({ values: { a: 1 } }));
  const scope = {
    location: { origin: ORIGIN },
    fetch,
    localStorage: {
      getItem: (key: string) => (key === earlyRemoteConfigDefaults.cacheKey ? (stored ?? null) : null),
    },
  };
  new Function('globalThis', earlyRemoteConfigScript(configuredUrl))(scope);
  return { fetch, scope: scope as unknown as typeof globalThis };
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
