import { describe, expect, it, vi } from 'vitest';
import { logger } from '#/shared/core/logger';
import { PreferenceKeys } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { orbiqVehicles } from '../../../../../local-backend/src/kernel/vehicles/demo_vehicles.ts';
import { OrbiqSelectedVehicleState } from '../../state/orbiq_vehicle_states';
import { OrbiqLocalCenterRepository } from '../../subscription/data/orbiq_local_center_repository';
import type { LocalCenterResponseBaseModel } from '../../subscription/domain/local_center_models';
import { orbiqTestStore } from '../../testing/signed_in_store';
import {
  OrbiqInCarWifiActivateState,
  orbiqInCarWifiActivateStateProvider,
  orbiqWifiQuotaStateProvider,
} from './quota_states';

const orbiq = orbiqTestStore();
const QUOTA = `/GetIncarWifiQuota/${orbiqVehicles.lqlm2}`;
const USER_PAGE = `/GetIncarUserPage/${orbiqVehicles.lqlm2}`;

describe('the in-car Wi-Fi quota', () => {
  it('is read through the connected-car client, not the general gateway that logs its calls', async () => {
    const store = orbiq.store;
    await (await obtainPreferences()).setString(
      PreferenceKeys.latestSeenOrbiqVehicleVin,
      orbiqVehicles.lqlm2,
    );
    await new OrbiqSelectedVehicleState(store).future();
    const debug = vi.spyOn(logger, 'debug');
    const stop = store.sub(orbiqWifiQuotaStateProvider, () => {});
    try {
      await vi.waitFor(() => expect(store.get(orbiqWifiQuotaStateProvider).status).toBe('data'));
      expect(AsyncValue.latest(store.get(orbiqWifiQuotaStateProvider))?.userPage).not.toBeNull();
      const calls = orbiq.backend.calls.map((call) => call.path);
      expect(calls.filter((path) => path.endsWith(QUOTA) || path.endsWith(USER_PAGE))).toHaveLength(2);
      // The general gateway's call logger names every call it sends, before its tokenization.
      const logged = debug.mock.calls.map(([message]) => String(message));
      expect(logged.filter((message) => message.includes('TelcoService'))).toEqual([]);
    } finally {
      stop();
      debug.mockRestore();
    }
  });
});

describe('the in-car Wi-Fi activation', () => {
  it('shows nothing of a reply that lands after the user signed out', async () => {
    const reply = heldReply<LocalCenterResponseBaseModel<unknown>>();
    vi.spyOn(OrbiqLocalCenterRepository.prototype, 'setInCarWifiActivate').mockImplementation(reply.ask);
    const activating = new OrbiqInCarWifiActivateState(appStore).setInCarWifiActivate(orbiqVehicles.lqlm2);
    expect(appStore.get(orbiqInCarWifiActivateStateProvider).status).toBe('loading');
    await resetUserState();
    reply.answer({ succeeded: true, message: 'success' } as LocalCenterResponseBaseModel<unknown>);
    await activating;
    expect(appStore.get(orbiqInCarWifiActivateStateProvider)).toEqual(AsyncValue.data(null));
  });
});
