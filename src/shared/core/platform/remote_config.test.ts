/*
 * Takes the browser's remote configuration through successive launches, with good, bad, failing
 * and hanging replies, and checks how values read as other types. `setup` holds a scripted
 * request, a clock that moves only through `advance`, and preferences in memory. These outlive the
 * configs made from them, so a second `start` plays a new launch that finds what the last one
 * kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences, type PreferencesPort } from './preferences';
import { createWebRemoteConfig, type RemoteConfigValue } from './remote_config';

const HOUR = 3_600_000;

function setup(reply: () => Promise<unknown>, preferences: PreferencesPort = createMemoryPreferences()) {
  let clock = Date.UTC(2025, 0, 1);
  const request = vi.fn((_url: string, _signal: AbortSignal) => reply());
  const make = () =>
    createWebRemoteConfig({
      url: () => 'http://localhost/remote-config/v1/values',
      request,
      preferences: () => preferences,
      now: () => clock,
    });
  const start = async (config = make()) => {
    // The hour steps and the time-out in the tests below are measured against these two figures.
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * HOUR });
    await config.setDefaults({ is_fleet_available: false });
    return config;
  };
  return { request, preferences, start, advance: (ms: number) => (clock += ms) };
}

const values = (entries: Record<string, RemoteConfigValue>) => async () => ({ values: entries });

// Runs even when the time-out test fails, so its fake timers cannot stall later tests.
afterEach(() => vi.useRealTimers());

describe('remote configuration in the browser', () => {
  it('serves the default until a fetch activates a value', async () => {
    const { start } = setup(values({ is_fleet_available: true }));
    const config = await start();
    expect(config.getBool('is_fleet_available')).toBe(false);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getBool('is_fleet_available')).toBe(true);
  });

  it('a later launch within the minimum interval uses the kept values without fetching', async () => {
    const { start, request, advance } = setup(values({ is_fleet_available: true }));
    await (await start()).fetchAndActivate();

    advance(11 * HOUR);
    const nextLaunch = await start();
    // 11 hours is under the 12-hour minimum, so false means no fetch, yet the kept values are
    // activated.
    expect(await nextLaunch.fetchAndActivate()).toBe(false);
    expect(nextLaunch.getBool('is_fleet_available')).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);

    // Now 13 hours after the fetch: the skipped one did not renew the kept time.
    advance(2 * HOUR);
    await (await start()).fetchAndActivate();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps the last fetched values active when a later fetch fails', async () => {
    let reply: () => Promise<unknown> = values({ is_fleet_available: true });
    // The wrapper looks `reply` up on each request, so reassigning it below changes the next
    // launch's answer.
    const { start, advance } = setup(() => reply());
    await (await start()).fetchAndActivate();

    advance(13 * HOUR);
    reply = async () => {
      throw new TypeError('Failed to fetch');
    };
    const nextLaunch = await start();
    await expect(nextLaunch.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    // True although the default is false, because kept values are activated before the request
    // goes out.
    expect(nextLaunch.getBool('is_fleet_available')).toBe(true);
  });

  it.each([
    ['no "values" object', { is_fleet_available: true }],
    ['a value that is a list', { values: { is_fleet_available: [true] } }],
  ])('rejects a reply with %s and keeps the defaults', async (_case, body) => {
    const { start, preferences } = setup(async () => body);
    const config = await start();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getBool('is_fleet_available')).toBe(false);
    // The reply is checked before anything is activated or stored, so a bad one leaves no trace
    // for the next launch.
    expect(preferences.keys()).toEqual([]);
  });

  it('fetches afresh when the kept values are unreadable', async () => {
    // A `fetchedAt` that is no number makes the whole entry count as absent, and its age as
    // infinite.
    const preferences = createMemoryPreferences({ remoteConfigCache: { fetchedAt: 'yesterday' } });
    const { start, request } = setup(values({ is_fleet_available: true }), preferences);
    await (await start()).fetchAndActivate();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('gives up a fetch after its time-out', async () => {
    vi.useFakeTimers();
    const { start, request } = setup(() => new Promise(() => {}));
    request.mockImplementation(
      (_url, signal) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const config = await start();
    const fetching = config.fetchAndActivate();
    // Attached before the clock moves, so the rejection already has a handler when the abort
    // fires.
    const outcome = expect(fetching).rejects.toThrow('aborted');
    await vi.advanceTimersByTimeAsync(60_000);
    await outcome;
  });

  // Text counts as true only if it is a listed word such as "yes", so "0" is false. As a number,
  // both true and the non-numeric "yes" give 0.
  it.each([
    [true, true, 'true', 0],
    ['yes', true, 'yes', 0],
    ['0', false, '0', 0],
    [2.5, true, '2.5', 2.5],
  ] as const)('reads %j as bool %j, text %j and number %j', async (value, bool, text, number) => {
    const { start } = setup(values({ key: value }));
    const config = await start();
    await config.fetchAndActivate();
    expect([config.getBool('key'), config.getString('key'), config.getNumber('key')]).toEqual([
      bool,
      text,
      number,
    ]);
  });
});
