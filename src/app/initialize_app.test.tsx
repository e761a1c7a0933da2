/*
 * Runs the real initializeApp against recording fakes and checks the order of its steps, what it
 * waits for and what it survives. The launch helper builds the fakes around one shared log, so
 * calls to separate services can be compared as a single sequence. It returns the pending start-up
 * promise, which a test either awaits or, under fake timers, observes through watch while it moves
 * the clock. Error handlers, log sink and timers outlive a launch and are reset after each test.
 */
import { render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, loadTranslations } from '#/gen/i18n';
import { setLogSink } from '#/shared/core/logger';
import { createRecordingAnalytics } from '#/shared/core/platform/analytics';
import { createRecordingBackgroundDownloader } from '#/shared/core/platform/background_downloader';
import { createRecordingCrashReporting } from '#/shared/core/platform/crash_reporting';
import { createRecordingOrientation } from '#/shared/core/platform/orientation';
import { createRecordingPreferences, type PreferenceValue } from '#/shared/core/platform/preferences';
import { createRecordingPushMessaging } from '#/shared/core/platform/push_messaging';
import { createRecordingRemoteConfig, type RemoteConfigValue } from '#/shared/core/platform/remote_config';
import { createMemorySecureStore } from '#/shared/core/platform/secure_store';
import { createRecordingUncaughtErrors } from '#/shared/core/platform/uncaught_errors';
import { unregisterErrorHandlers } from './error_handlers';
import { initializeApp, type StartupDependencies } from './initialize_app';

// Loaded once for the file, so that each launch's own text step answers at once.
beforeAll(() => loadTranslations());

afterEach(() => {
  unregisterErrorHandlers();
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * Derived from the dependency's own signature, so the fake follows any change to it.
 */
type LocaleArgument = Parameters<StartupDependencies['locale']['setLocale']>[0];

/**
 * Starts a launch without awaiting it, so the caller can move the clock while it runs.
 * newSessionId and stepLimitMs are not faked: random ids and the 3,000 ms limit apply unless
 * overridden.
 */
function launch(
  options: {
    stored?: Record<string, PreferenceValue>;
    /**
     * Values are what the fetch delivers, an Error makes it fail, and 'hang' leaves it open until
     * resolveFetch is called.
     */
    remoteConfig?: Record<string, RemoteConfigValue> | Error | 'hang';
    /**
     * Hand in the same object twice to keep stored values between launches. Its writes then go to
     * whatever log it was created with, not to this launch's.
     */
    preferences?: ReturnType<typeof createRecordingPreferences>;
    /**
     * Spread last, so an entry here replaces the whole fake of that name, and its calls no longer
     * appear in the log unless the replacement writes them.
     */
    overrides?: Partial<StartupDependencies>;
  } = {},
) {
  const log: string[] = [];
  const remoteConfig = createRecordingRemoteConfig(options.remoteConfig ?? {}, log);
  const preferences = options.preferences ?? createRecordingPreferences(options.stored ?? {}, log);
  const deps: Partial<StartupDependencies> = {
    pushMessaging: createRecordingPushMessaging(log),
    orientation: createRecordingOrientation(log),
    remoteConfig,
    secureStore: createMemorySecureStore(),
    preferences,
    backgroundDownloader: createRecordingBackgroundDownloader(log),
    uncaughtErrors: createRecordingUncaughtErrors(log),
    analytics: createRecordingAnalytics(log),
    crashReporting: createRecordingCrashReporting(log),
    initRecordStore: () => log.push('recordStore.init'),
    registerRecordHandlers: () => log.push('registerRecordHandlers'),
    loadTranslations: async () => {
      log.push('loadTranslations');
    },
    locale: {
      // Only the language code is logged, which is what the locale cases compare.
      setLocale: (locale: LocaleArgument) => log.push(`locale.setLocale ${locale.languageCode}`),
      followDevice: () => log.push('locale.useDeviceLocale'),
    },
    store: createStore(),
    ...options.overrides,
  };
  return { log, remoteConfig, preferences, started: initializeApp(deps) };
}

/** What a launch has returned so far: nothing until its root view is ready. */
function watch(started: Promise<unknown>): { tree: unknown } {
  // Returned at once and filled in later, so a test can read tree again after each move of the
  // clock.
  const launched: { tree: unknown } = { tree: undefined };
  void started.then((value) => {
    launched.tree = value;
  });
  return launched;
}

describe('start-up', () => {
  it('prepares the platform in its fixed order, then returns the root view', async () => {
    // Nothing is stored, so no language is found and the device-locale branch runs; that is why
    // the list below has no setLocale entry.
    const { log, remoteConfig, started } = launch();
    render(await started);

    // The texts load once the fetch has been asked for, so that their work does not delay it.
    expect(log).toEqual([
      'pushMessaging.initialize',
      'orientation.lockPortrait',
      'remoteConfig.setConfigSettings',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'loadTranslations',
      'recordStore.init',
      'registerRecordHandlers',
      'preferences.write sessionIdKey',
      'locale.useDeviceLocale',
      'backgroundDownloader.initialize',
      'uncaughtErrors.listen',
      'analytics.setCollectionEnabled',
    ]);
    // A one-minute fetch timeout and twelve hours between fetches: 12 × 3,600,000 ms = 43,200,000
    // ms.
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 });
    expect(remoteConfig.defaults).toEqual({ is_fleet_available: false });
    // Looked up with findBy, which retries, as the view may not be in the document right after the
    // first render.
    expect(await screen.findByTestId('root-view')).toBeInTheDocument();
  });

  it('a remote configuration that never answers still starts the UI after the step limit, with the default', async () => {
    // Must come before the launch, or the step limit would be set on the real clock.
    vi.useFakeTimers();
    // Swallows the warning that start-up logs when it goes on without a step.
    setLogSink(() => {});
    const { log, remoteConfig, started } = launch({ remoteConfig: 'hang' });
    const launched = watch(started);

    // One millisecond short of the 3,000 ms limit. The earlier steps take no clock time with these
    // fakes, so the remote configuration's limit starts at 0.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(launched.tree).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(launched.tree).toBeDefined();
    // The last entry of a full launch, so every step after the abandoned one was still reached.
    expect(log.at(-1)).toBe('analytics.setCollectionEnabled');
    expect(remoteConfig.getBool('is_fleet_available')).toBe(false);

    // The fetch still lands later and is activated.
    remoteConfig.resolveFetch({ is_fleet_available: true });
    // Moves the clock by nothing but lets the promise callbacks run. The limit only ended the
    // waiting; the fetch itself was not cancelled.
    await vi.advanceTimersByTimeAsync(0);
    expect(remoteConfig.getBool('is_fleet_available')).toBe(true);
  });

  it.each([
    ['push messaging', { pushMessaging: { initialize: () => Promise.reject(new Error('no service')) } }],
    [
      'the background downloader',
      { backgroundDownloader: { initialize: () => Promise.reject(new Error('busy')) } },
    ],
  ])('a failing %s does not keep the UI from starting', async (_step, overrides) => {
    setLogSink(() => {});
    const { log, started } = launch({ overrides });
    render(await started);
    // Analytics is switched on after both of these steps, so its entry shows that the sequence
    // went on past the failure.
    expect(log).toContain('analytics.setCollectionEnabled');
    expect(await screen.findByTestId('root-view')).toBeInTheDocument();
  });

  it('a failing remote configuration fetch still starts the UI', async () => {
    setLogSink(() => {});
    const { log, started } = launch({ remoteConfig: new Error('offline') });
    await started;
    // Logged well after the remote configuration step, so start-up got beyond the failed fetch.
    expect(log).toContain('uncaughtErrors.listen');
  });

  it('two launches store two different session ids, the second replacing the first', async () => {
    // Shared by both launches, so the second one writes over what the first stored.
    const preferences = createRecordingPreferences();
    await launch({ preferences }).started;
    // Start-up does not await this write, so the check relies on it having landed by the time the
    // launch resolves.
    const first = preferences.read('sessionIdKey');
    await launch({ preferences }).started;
    const second = preferences.read('sessionIdKey');

    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the standard variant.
    const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(first).toMatch(uuidV4);
    expect(second).toMatch(uuidV4);
    expect(second).not.toBe(first);
  });

  it.each([
    ['"id"', { language: 'id' }, `locale.setLocale ${AppLocale.idId.languageCode}`],
    ['a third language "xx"', { language: 'xx' }, `locale.setLocale ${AppLocale.idId.languageCode}`],
    ['"en"', { language: 'en' }, `locale.setLocale ${AppLocale.enId.languageCode}`],
    ['no language', {}, 'locale.useDeviceLocale'],
  ])('with %s stored, start-up picks its locale', async (_case, stored, expected) => {
    const { log, started } = launch({ stored });
    await started;
    // Comparing the whole filtered list also shows that the other locale call was not made.
    expect(log.filter((entry) => entry.startsWith('locale.'))).toEqual([expected]);
  });

  // The fake device texts need 60,000 ms and the clock never moves, so a launch that awaited them
  // would still have no tree.
  it('with no language stored, the first view waits for no texts of the device locale', async () => {
    vi.useFakeTimers();
    let deviceTexts = false;
    const { started } = launch({
      overrides: {
        locale: {
          setLocale: () => undefined,
          // A device in English: its texts are still on the way.
          followDevice: () =>
            new Promise<void>((resolve) => setTimeout(resolve, 60_000)).then(() => {
              deviceTexts = true;
            }),
        },
      },
    });
    const launched = watch(started);
    // Enough to run a launch that waits on promises alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(launched.tree).toBeDefined();
    expect(deviceTexts).toBe(false);
  });

  it('with "en" stored, the first view waits for the English texts', async () => {
    vi.useFakeTimers();
    const { started } = launch({
      stored: { language: 'en' },
      overrides: {
        locale: {
          // Takes 1,000 ms, well under the 3,000 ms step limit, so the view appears because the
          // texts arrived and not because the step was given up.
          setLocale: () => new Promise<void>((resolve) => setTimeout(resolve, 1_000)),
          followDevice: () => undefined,
        },
      },
    });
    const launched = watch(started);
    // Still nothing at 999 ms; the tree appears with the very next millisecond, when setLocale
    // resolves.
    await vi.advanceTimersByTimeAsync(999);
    expect(launched.tree).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(launched.tree).toBeDefined();
  });
});
