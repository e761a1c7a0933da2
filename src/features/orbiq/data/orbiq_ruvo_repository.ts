import type { Fetch, FetchConfig, FetchResponse } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { ORBIQ_SWITCH_RECEIVE_TIMEOUT_MS, ORBIQ_TIMEOUT_MS } from './orbiq_clients';
import { runOrbiqRefresh } from './orbiq_refreshes';
import {
  type OrbiqAccessPutProperty,
  OrbiqManageAccess,
  type OrbiqRuvoSettings,
  orbiqRuvoSettingsSchema,
  readOrbiqRuvoResponse,
} from './orbiq_ruvo_models';
import { ORBIQ_WAITS, type OrbiqTimers, orbiqTimers } from './orbiq_waits';
import { refusalReason, refusedAsGone } from './refusal_reason';

const SETTINGS_PATH = '/v1/mobile/orbiq/settings';
const HOMEPAGE_PREFERENCE_PATH = '/v1/mobile/orbiq/homepage-preference';

const timeouts = { connectTimeout: ORBIQ_TIMEOUT_MS, receiveTimeout: ORBIQ_TIMEOUT_MS } as const;

type OrbiqSettingKey = keyof OrbiqRuvoSettings;

export const fetchVehicleOrbiqSettings = (vin: string): FetchConfig => ({
  method: 'GET',
  path: SETTINGS_PATH,
  headers: { vin },
  ...timeouts,
});

/** One setting per call; the service switch waits up to a minute for the module to confirm. */
export const putVehicleOrbiqSetting = (params: {
  vin: string;
  key: OrbiqSettingKey;
  value: boolean;
}): FetchConfig => ({
  method: 'PUT',
  path: SETTINGS_PATH,
  headers: { vin: params.vin },
  data: { [params.key]: params.value },
  connectTimeout: ORBIQ_TIMEOUT_MS,
  receiveTimeout: params.key === 'orbiqEnabled' ? ORBIQ_SWITCH_RECEIVE_TIMEOUT_MS : ORBIQ_TIMEOUT_MS,
});

const postOrbiqActivation = (vin: string): FetchConfig => ({
  method: 'POST',
  path: path`/v1/mobile/orbiq/activation/${vin}`,
  ...timeouts,
});

const postOrbiqSubscriptionSync = (vin: string): FetchConfig => ({
  method: 'POST',
  path: path`/v1/mobile/orbiq/sync/orbiq-subscription/${vin}`,
  headers: { vin },
  ...timeouts,
});

const fetchManageAccess = (params: { oneAccountID: string; vin: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/orbiq/manage-access/${params.vin}/${params.oneAccountID}`,
  ...timeouts,
});

const putManageAccessConfig = (params: {
  list: readonly OrbiqAccessPutProperty[];
  oneAccountID: string;
  vin: string;
  revision: string | null;
}): FetchConfig => ({
  method: 'PUT',
  path: path`/v1/mobile/orbiq/manage-access/${params.vin}/${params.oneAccountID}`,
  data: params.list.map((entry) => ({ itemName: entry.itemName, enabled: entry.enabled })),
  // The back end refuses a write built on a read from before another's change.
  ...(params.revision === null ? {} : { headers: { 'If-Match': params.revision } }),
  ...timeouts,
});

const fetchHomepagePreference = (vin: string): FetchConfig => ({
  method: 'GET',
  path: HOMEPAGE_PREFERENCE_PATH,
  headers: { vin },
  ...timeouts,
});

const postHomepagePreference = (params: { menu: readonly string[]; vin: string }): FetchConfig => ({
  method: 'POST',
  path: HOMEPAGE_PREFERENCE_PATH,
  headers: { vin: params.vin },
  data: { menu: [...params.menu] },
  ...timeouts,
});

export const fetchSylo = (vin: string): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/orbiq/sylo',
  headers: { vin },
  ...timeouts,
});

const postGlobalAppLinkage = (_: undefined): FetchConfig => ({
  method: 'POST',
  path: '/v2/mobile/one-account/global-app/linkage',
  ...timeouts,
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a write of a user's access was taken, and the back end's reason when it was not. */
export interface AccessSaved {
  readonly saved: boolean;
  readonly reason: string;
}

/** A user's access as read, with the revision a write of it names. */
export type ReadManageAccess = OrbiqManageAccess & { readonly revision: string | null };

/** Why a user's access was not read: the back end's words, and whether the user has left the car. */
export interface AccessNotRead {
  readonly refusal: string;
  readonly userGone: boolean;
}

/**
 * The connected-car service's contract with the app back end. Writes answer true only for a 200 and
 * never throw; reads answer the record or null. The settings read alone passes its failures on.
 */
export class OrbiqRuvoRepository {
  constructor(
    private readonly fetch: Fetch,
    private readonly access: StoreAccess,
    private readonly timers: () => OrbiqTimers = orbiqTimers,
  ) {}

  private send<P>(builder: (params: P) => FetchConfig, params: P): Promise<FetchResponse> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return this.fetch.useFetch(builder, params);
  }

  /** True on a 200; every other answer and every failure is false. */
  private async succeeded<P>(builder: (params: P) => FetchConfig, params: P): Promise<boolean> {
    try {
      return (await this.send(builder, params)).status === 200;
    } catch {
      return false;
    }
  }

  /** Any success reply is read; null for an absent "data". Failures reach the caller. */
  async getVehicleOrbiqSettings(vin: string): Promise<OrbiqRuvoSettings | null> {
    const response = await this.send(fetchVehicleOrbiqSettings, vin);
    return readOrbiqRuvoResponse(response.data, (data) => orbiqRuvoSettingsSchema.parse(data)).data;
  }

  /** Why the back end refused this repository's last setting, as it says it; empty when it did not. */
  settingRefusal = '';

  private async setSetting(vin: string, key: OrbiqSettingKey, value: boolean): Promise<boolean> {
    this.settingRefusal = '';
    try {
      return (await this.send(putVehicleOrbiqSetting, { vin, key, value })).status === 200;
    } catch (error) {
      this.settingRefusal = refusalReason(error);
      return false;
    }
  }

  setVehicleOrbiqSettingsActivateAccuAlert = (vin: string) => this.setSetting(vin, 'accuAlert', true);
  setVehicleOrbiqSettingsDeactivateAccuAlert = (vin: string) => this.setSetting(vin, 'accuAlert', false);
  setVehicleOrbiqSettingsActivateFuelAlert = (vin: string) => this.setSetting(vin, 'fuelAlert', true);
  setVehicleOrbiqSettingsDeactivateFuelAlert = (vin: string) => this.setSetting(vin, 'fuelAlert', false);

  /** The vehicle list and every home item reload before the answer. */
  private async setMaintenanceMode(vin: string, value: boolean): Promise<boolean> {
    if (!(await this.setSetting(vin, 'maintenanceMode', value))) return false;
    runOrbiqRefresh('vehicleList', this.access);
    runOrbiqRefresh('homepageData', this.access);
    return true;
  }

  setVehicleOrbiqSettingsActivateMaintenanceMode = (vin: string) => this.setMaintenanceMode(vin, true);
  setVehicleOrbiqSettingsDeactivateMaintenanceMode = (vin: string) => this.setMaintenanceMode(vin, false);

  /** A second after the module confirms, both vehicle lists reload; then the answer. */
  private async setServiceSwitch(vin: string, value: boolean): Promise<boolean> {
    if (!(await this.setSetting(vin, 'orbiqEnabled', value))) return false;
    await this.timers().delay(ORBIQ_WAITS.afterSwitchMs);
    runOrbiqRefresh('vehicleList', this.access);
    return true;
  }

  setVehicleOrbiqSettingsActivateOrbiq = (vin: string) => this.setServiceSwitch(vin, true);
  setVehicleOrbiqSettingsDeactivateOrbiq = (vin: string) => this.setServiceSwitch(vin, false);

  /** The caller waits through the module's start-up before the answer. */
  async tryToActivateOrbiq(vin: string): Promise<boolean> {
    if (!(await this.succeeded(postOrbiqActivation, vin))) return false;
    await this.timers().delay(ORBIQ_WAITS.afterActivationMs);
    return true;
  }

  /** Answers at once; the connected-vehicle list reloads a little later, when the new period is in. */
  async syncVehicleOrbiqSubscription(vin: string): Promise<boolean> {
    if (!(await this.succeeded(postOrbiqSubscriptionSync, vin))) return false;
    this.timers().schedule(ORBIQ_WAITS.syncRefreshMs, () => runOrbiqRefresh('vehicleList', this.access));
    return true;
  }

  /** Null for any answer but a readable 200 with data. */
  async getManageAccess(oneAccountID: string, vin: string): Promise<OrbiqManageAccess | null> {
    const read = await this.readManageAccess(oneAccountID, vin);
    return 'refusal' in read ? null : read;
  }

  /**
   * The user's access, or why it could not be read: the back end's own words for a refusal, empty for
   * any other failure, and whether the user is no longer one of the car's. Never throws.
   */
  async readManageAccess(oneAccountID: string, vin: string): Promise<ReadManageAccess | AccessNotRead> {
    try {
      const response = await this.send(fetchManageAccess, { oneAccountID, vin });
      const access =
        response.status === 200
          ? readOrbiqRuvoResponse(response.data, OrbiqManageAccess.fromJson).data
          : null;
      return access === null
        ? { refusal: '', userGone: false }
        : { ...access, revision: response.headers.get('etag') };
    } catch (error) {
      return { refusal: refusalReason(error), userGone: refusedAsGone(error) };
    }
  }

  /**
   * `revision` is the one the read of the rows answered with, so that a stale list is refused; a
   * refusal comes with the back end's reason, empty when it gave none.
   */
  async putManageAccess(
    list: readonly OrbiqAccessPutProperty[],
    oneAccountID: string,
    vin: string,
    revision: string | null = null,
  ): Promise<AccessSaved> {
    try {
      const response = await this.send(putManageAccessConfig, { list, oneAccountID, vin, revision });
      return { saved: response.status === 200, reason: '' };
    } catch (error) {
      return { saved: false, reason: refusalReason(error) };
    }
  }

  /** The stored home items as texts (numbers become their text form), or null. */
  async getVehicleOrbiqHomepagePreference(vin: string): Promise<string[] | null> {
    try {
      const response = await this.send(fetchHomepagePreference, vin);
      return readOrbiqRuvoResponse(response.data, (data) => {
        if (!Array.isArray(data)) throw new TypeError('The home preference is not a list');
        return data.map((item) => String(item));
      }).data;
    } catch {
      return null;
    }
  }

  setVehicleOrbiqHomepagePreference(menu: readonly string[], vin: string): Promise<boolean> {
    return this.succeeded(postHomepagePreference, { menu, vin });
  }

  /** The vehicle-health record's "data", handed to that feature's reader; null otherwise. */
  async getSyloByVin(vin: string): Promise<Readonly<Record<string, unknown>> | null> {
    try {
      const response = await this.send(fetchSylo, vin);
      if (response.status !== 200) return null;
      return readOrbiqRuvoResponse(response.data, (data) => {
        if (!isObject(data)) throw new TypeError('The vehicle-health record is not an object');
        return data;
      }).data;
    } catch {
      return null;
    }
  }

  registerGlobalApp(): Promise<boolean> {
    return this.succeeded(postGlobalAppLinkage, undefined);
  }
}
