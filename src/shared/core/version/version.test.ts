/*
 * Runs the version check and the configuration sync through the real `Fetch` against a gateway
 * back end started once for all cases. A case first sets what the back end answers, by posting a
 * configuration or planting a fault on one path, and then runs a state built over a new store.
 * Back end and preferences are set afresh before each case, since both outlive a single one.
 */
import { createStore } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '#/shared/core/errors/server_exception';
import { Fetch } from '#/shared/core/network/fetch';
import { type GatewayBackend, startGatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { askedCalls } from '#/shared/core/state/asked';
import { emptyCheckVersionModel } from './check_version_model';
import { CheckVersionState, checkVersionStateProvider, SystemConfigState } from './check_version_state';
import { SystemConfigRepository, VersionRepository } from './version_repository';

let backend: GatewayBackend;
beforeAll(async () => {
  backend = await startGatewayBackend();
});
afterAll(async () => {
  await backend.close();
});
// The two seeded values let a case tell a preference that was overwritten from one that was left
// alone.
beforeEach(async () => {
  await backend.reset();
  setPreferencesPort(createMemoryPreferences({ KEEP_ME: 'old', FINSIM_MIN: 'old' }));
});

const devConfig = async (body: unknown) => {
  const response = await fetch(`${backend.url}/__dev/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the case here if the back end refused the configuration; it would otherwise go on
  // against the earlier values.
  expect(response.ok).toBe(true);
};

const gateway = () => new Fetch();
/**
 * Calls the constructor instead of `CheckVersionState.of`, so each case has its own state and kept
 * promise. The gateway is made outside the closure and serves every ask of that state.
 */
const versionState = () => {
  const store = createStore();
  const fetch = gateway();
  return { store, state: new CheckVersionState(store, () => askedCalls(new VersionRepository(fetch))) };
};
const configState = () => {
  const fetch = gateway();
  return new SystemConfigState(createStore(), () => askedCalls(new SystemConfigRepository(fetch)));
};

describe('the version check', () => {
  it('gives the back end limits and publishes them', async () => {
    await devConfig({ minAppVersion: '2.0.0', maxAppVersion: '2.1.0' });
    const { store, state } = versionState();
    await expect(state.future()).resolves.toEqual({ minAppVersion: '2.0.0', maxAppVersion: '2.1.0' });
    // Read through the provider, to show that `future()` publishes the limits as well as resolving
    // to them.
    expect(store.get(checkVersionStateProvider)).toEqual({
      status: 'data',
      value: { minAppVersion: '2.0.0', maxAppVersion: '2.1.0' },
    });
  });

  // `limits` reaches the empty model in two ways: through its `??` when the reply has no data, and
  // through its catch when the call throws, as with the 500 and the 404.
  it.each([
    ['a reply without data', { status: 200, body: '{"data": null}' }],
    ['a server error', { status: 500, body: '{"message": "down"}' }],
    ['a client error', { status: 404 }],
    ['a body that is not an envelope', { status: 200, body: '[1, 2]' }],
  ])('never fails: %s gives the empty model', async (_case, fault) => {
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-version', ...fault });
    const { state } = versionState();
    await expect(state.future()).resolves.toEqual(emptyCheckVersionModel);
  });

  it('the repository passes a client error on as a general failure', async () => {
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-version', status: 404 });
    // Asked without the state in between, whose catch would turn this failure into the empty
    // model.
    const failure = await new VersionRepository(gateway()).checkVersion().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type: 'general', message: 'Request failed with status code 404' });
  });

  it('asks once until invalidated, and an update publishes the new answer', async () => {
    const { store, state } = versionState();
    await state.future();
    await devConfig({ minAppVersion: '1.0.0', maxAppVersion: '3.0.0' });
    // The back end already says 3.0.0, but `future()` returns the promise kept from the first ask,
    // which holds 1.0.0.
    await expect(state.future()).resolves.toMatchObject({ maxAppVersion: '1.0.0' });
    // Asks regardless of the kept promise and replaces it once the answer is published.
    await state.updateStateCheckVersion();
    expect(store.get(checkVersionStateProvider)).toMatchObject({ value: { maxAppVersion: '3.0.0' } });
    state.invalidate();
    // Invalidating publishes loading at once, before anyone asks; the next `future()` starts the
    // new check.
    expect(store.get(checkVersionStateProvider).status).toBe('loading');
    await expect(state.future()).resolves.toMatchObject({ maxAppVersion: '3.0.0' });
  });
});

describe('the system configuration', () => {
  // FINSIM_MIN arrives as '10' and then '20'. The sync gathers entries in a map before writing, so
  // only '20' is stored.
  it('writes each value under its name, the last of a name winning, and keeps the others', async () => {
    await devConfig({
      configData: [
        { configName: 'FINSIM_MIN', configValue: '10' },
        { configName: 'CHAT_ON', configValue: 'true' },
        { configName: 'FINSIM_MIN', configValue: '20' },
      ],
    });
    await configState().syncSystemConfig();
    const preferences = await obtainPreferences();
    expect(preferences.getString('FINSIM_MIN')).toBe('20');
    expect(preferences.getString('CHAT_ON')).toBe('true');
    expect(preferences.getString('KEEP_ME')).toBe('old');
  });

  it('a reply without data writes nothing; a failure writes nothing and reaches the caller', async () => {
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-config', body: '{"data": null}' });
    await configState().syncSystemConfig();
    await backend.fault({ method: 'GET', path: '/api/v1/mobile/app/check-config', status: 500 });
    await expect(configState().syncSystemConfig()).rejects.toBeInstanceOf(ServerException);
    // The seeded 'old' must outlive both syncs, the one without data and the failed one.
    expect((await obtainPreferences()).getString('FINSIM_MIN')).toBe('old');
  });
});
