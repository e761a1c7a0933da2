/*
 * Runs a fresh AppStartUpState over its own jotai store with scripted steps, and reads the outcome
 * through appStartUpStateProvider as the app would. Limits come from a fake step, while the
 * verdict goes through the real VersionUtils, which takes the installed and dismissed versions
 * from the environment set here. The steps push their names into one list, so the order of the run
 * and any repeat show up in it.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { CheckVersionModel } from '#/shared/core/version/check_version_model';
import { setVersionEnvironment, VersionUtils } from '#/shared/core/version/version_utils';
import { AppStartUpState, appStartUpStateProvider, type StartUpSteps } from './app_startup_state';

// The version environment outlives a test, so one row's installed or dismissed version would
// otherwise decide the next test's verdict.
afterEach(() => {
  setVersionEnvironment({ installedVersion: async () => '1.0.0', readCheckedVersion: async () => null });
});

/**
 * Overrides are spread last, so a replaced step pushes its name only if the override does so
 * itself.
 */
function gate(limits: CheckVersionModel, overrides: Partial<StartUpSteps> = {}) {
  const store = createStore();
  const calls: string[] = [];
  const steps: StartUpSteps = {
    openPreferences: async () => calls.push('preferences'),
    restoreSession: async () => calls.push('session'),
    versionLimits: async () => {
      calls.push('version');
      return limits;
    },
    verdict: (model) => VersionUtils.checkVersion(model),
    forget: () => calls.push('forget'),
    ...overrides,
  };
  const state = new AppStartUpState(store, steps);
  return { state, calls, value: () => store.get(appStartUpStateProvider) };
}

describe('the start-up gate', () => {
  // A dismissed 2.1.0 doesn't help 1.9.9 past a minimum of 2.0.0: the verdict stays "force" and
  // the gate gives false. Parts are compared as numbers, since as text "2.10.0" would sort below
  // "2.9.0" and shut the gate.
  it.each<[string, string, CheckVersionModel, string | null, boolean]>([
    ['below the minimum', '1.9.9', { minAppVersion: '2.0.0', maxAppVersion: '2.1.0' }, null, false],
    [
      'below the minimum, the maximum dismissed',
      '1.9.9',
      { minAppVersion: '2.0.0', maxAppVersion: '2.1.0' },
      '2.1.0',
      false,
    ],
    [
      'equal to the minimum, below the maximum',
      '2.0.0',
      { minAppVersion: '2.0.0', maxAppVersion: '2.1.0' },
      null,
      true,
    ],
    [
      'numerically above the minimum',
      '2.10.0',
      { minAppVersion: '2.9.0', maxAppVersion: '2.10.0' },
      null,
      true,
    ],
    ['no limits (a failed check)', '1.0.0', { minAppVersion: '', maxAppVersion: '' }, null, true],
  ])('installed %s: %s opens the gate: %s', async (_case, installed, limits, dismissed, open) => {
    setVersionEnvironment({
      installedVersion: async () => installed,
      readCheckedVersion: async () => dismissed,
    });
    const { state, value } = gate(limits);
    expect(value().status).toBe('loading');
    await state.start();
    expect(value()).toEqual(AsyncValue.data(open));
  });

  it('waits for the store, then the sign-in, then the version', async () => {
    const { state, calls } = gate({ minAppVersion: '', maxAppVersion: '' });
    await state.start();
    // The second call gets the kept promise back, so no step runs twice.
    await state.start();
    expect(calls).toEqual(['preferences', 'session', 'version']);
  });

  it("starts the first page's requests once the sign-in is known, before the version check answers", async () => {
    let answer: (model: CheckVersionModel) => void = () => {};
    const { state, calls, value } = gate(
      { minAppVersion: '', maxAppVersion: '' },
      {
        versionLimits: () => {
          calls.push('version');
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      },
    );
    // The callback's throw is caught inside the run, so it neither rejects this promise nor skips
    // the verdict.
    const run = state.start(() => {
      calls.push('first page');
      throw new Error('a prefetch that fails');
    });
    // Awaiting the run here would hang, because it waits for an answer the test gives only further
    // down.
    await expect.poll(() => calls).toEqual(['preferences', 'session', 'version', 'first page']);
    expect(value().status).toBe('loading');
    answer({ minAppVersion: '', maxAppVersion: '' });
    await run;
    // Its failure is the page's to show; the gate opens all the same.
    expect(value()).toEqual(AsyncValue.data(true));
  });

  it.each<[string, Partial<StartUpSteps>, string]>([
    ['the version is asked, before its answer', { versionLimits: () => new Promise(() => {}) }, 'loading'],
    [
      'the sign-in could not be restored',
      {
        restoreSession: async () => {
          throw new Error('unreadable session');
        },
      },
      'error',
    ],
  ])('tells start-up it may render once %s', async (_case, overrides, status) => {
    const { state, value } = gate({ minAppVersion: '', maxAppVersion: '' }, overrides);
    let asked = false;
    // Must come before versionAsked(): start() swaps in a new pending promise synchronously, and
    // before that the method would hand out one already settled. It is not awaited because the
    // first row's run never ends.
    void state.start();
    void state.versionAsked().then(() => {
      asked = true;
    });
    await expect.poll(() => asked).toBe(true);
    // In the failing row the error is published before the finally block settles the promise, so
    // the status is already final here.
    expect(value().status).toBe(status);
  });

  it('a failed sign-in restore is the gate error; a retry asks everything again', async () => {
    let fail = true;
    const { state, calls, value } = gate(
      { minAppVersion: '', maxAppVersion: '' },
      {
        restoreSession: async () => {
          calls.push('session');
          if (fail) throw new Error('unreadable session');
        },
      },
    );
    await state.start();
    expect(value()).toMatchObject({ status: 'error', error: new Error('unreadable session') });
    fail = false;
    await state.retry();
    expect(value()).toEqual(AsyncValue.data(true));
    // The first run ends at the session, so "version" appears only after the retry, which forgets
    // first and then starts from the preferences again.
    expect(calls).toEqual(['preferences', 'session', 'forget', 'preferences', 'session', 'version']);
  });
});
