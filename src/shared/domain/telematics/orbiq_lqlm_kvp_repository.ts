import { atom } from 'jotai';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { logger } from '#/shared/core/logger';
import { isClientFailure } from '#/shared/core/network/client_failure';
import { Fetch, type FetchConfig, type FetchResponse } from '#/shared/core/network/fetch';
import { AppInterceptor } from '#/shared/core/network/interceptors/app_interceptor';
import { BearerAuthInterceptor } from '#/shared/core/network/interceptors/bearer_auth_interceptor';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { OrbiqModel, TelematicsType } from '#/shared/domain/models/orbiq_model';
import type { UserVehicleModel } from '#/shared/domain/models/user_vehicle_model';
import { asDeviceRecord, KVPGeoFencingDetailKind, KVPSVTSettingDetailKind } from './device_records';
import {
  type AlertMode,
  type KVPIdlingAlert,
  type KVPIdlingAlertSetting,
  type KVPSpeedAlert,
  type KVPSpeedAlertSetting,
  type KVPTimeFencingAlertDetail,
  type KVPTimeFencingAlertSetting,
  kvpIdlingAlertSchema,
  kvpSpeedAlertSchema,
  kvpTimeFencingAlertDetailSchema,
} from './kvp_alert_records';
import {
  gqlmLatestVehicleStatusSchema,
  gqlmSvtDetailSchema,
  isSvtActive,
  type KVPLatestVehicleStatus,
  type KVPSVTSettingDetail,
  kvpLatestVehicleStatusSchema,
  kvpResponseBaseSchema,
  kvpSvtSettingDetailSchema,
  latestStatusFromGqlm,
} from './kvp_records';
import {
  gqlmGeoFencingSchema,
  type KVPGeoFencingAreaSettings,
  type KVPGeoFencingDetail,
  type KVPImmobiDetail,
  type KVPSVTDetailTracking,
  kvpAreaSettingsJson,
  kvpGeoFencingDetailSchema,
  kvpImmobiDetailSchema,
  kvpSvtDetailTrackingSchema,
  trackingFromGqlm,
} from './kvp_security_records';
import {
  gqlmMergeTripListItemSchema,
  type KVPTripSummaryList,
  kvpTripSummaryListSchema,
  tripFromGqlm,
} from './kvp_trip_records';
import {
  gqlmFindMyCarDetailSchema,
  type KVPFindMyCarDetail,
  type KVPWifiDetail,
  kvpFindMyCarDetailSchema,
  kvpWifiDetailSchema,
  type WifiWriteResult,
} from './kvp_wifi_records';
import { defaultWifiPassword, OrbiqSharedFunction } from './wifi_defaults';

/** Where the device platform's proxy sits on the general back end. */
export const LQLM_KVP_PATH = '/v1/service-proxy/telematics/lqlm/LQLM.KVP';

const DEVICE_TIMEOUT_MS = 15_000;

/** The local centre's hand-over of a hotspot change to the module. */
const LOCAL_CENTER_WIFI =
  '/v1/service-proxy/telematics/local-center/MBM.LocalCenter.API/v1/InterfaceTlsAndLqlm';

const deviceCall = (endpoint: string, vin: string): FetchConfig => ({
  method: 'POST',
  path: `${LQLM_KVP_PATH}${endpoint}`,
  headers: { vin },
  connectTimeout: DEVICE_TIMEOUT_MS,
  receiveTimeout: DEVICE_TIMEOUT_MS,
});

/** The module's latest report; the VIN travels in the "vin" header. */
export const fetchVehicleLatestStatus = (vin: string): FetchConfig =>
  deviceCall('/VehicleStatus/GetDetail', vin);

/** Where the module last saw the vehicle (both device kinds ask the proxy). */
export const fetchFindMyCar = (vin: string): FetchConfig => deviceCall('/FindMyCar/GetDetail', vin);

/** The module's hotspot; a module that never had one answers with no items. */
export const fetchWifiDetail = (vin: string): FetchConfig => deviceCall('/Wifi/GetDetail', vin);

/** The first hotspot of a module that has none: the default name and password, switched off. */
const postWifiDefaultDetail = ({
  vin,
  ssid,
  password,
}: {
  vin: string;
  ssid: string;
  password: string;
}): FetchConfig => ({
  ...deviceCall('/Wifi/SetDetail', vin),
  data: { REQUEST_TYPE: 2, REQUEST_CONTENTS: 1, WIFI_ON_OFF: 0, WIFI_SSID: ssid, WIFI_PASSWORD: password },
});

export interface WifiChange {
  vin: string;
  /** 1 on, 0 off. */
  wifiOnOff: number;
  ssid: string;
  password: string;
}

/** The hotspot change goes through the local centre, which hands it to the module. */
export const postWifiDetail = (change: WifiChange): FetchConfig => ({
  method: 'POST',
  path: `${LOCAL_CENTER_WIFI}${path`/LQLM2Service-SetWifiDetail/${change.vin}`}`,
  data: {
    REQUEST_TYPE: 2,
    REQUEST_CONTENTS: 1,
    WIFI_ON_OFF: change.wifiOnOff,
    WIFI_SSID: change.ssid,
    WIFI_PASSWORD: change.password,
  },
  connectTimeout: DEVICE_TIMEOUT_MS,
  receiveTimeout: DEVICE_TIMEOUT_MS,
});

/** The stolen-vehicle-tracking setting of a vehicle on the proxy. */
export const fetchSVTDetailSetting = (vin: string): FetchConfig => deviceCall('/SVT/GetDetailSetting', vin);

interface TripSummaryQuery {
  vin: string;
  /** "yyyyMMddHHmmss", UTC. */
  startDateTime: string;
  operand: number;
  maxItems: number;
  type: TelematicsType | null;
}

/** The trips since a moment; the newest module generation keeps them under its own path. */
export const fetchTripSummaryList = (query: TripSummaryQuery): FetchConfig => ({
  ...deviceCall(query.type === TelematicsType.gqlm ? '/TripInfo/GetList' : '/TripSummary/GetList', query.vin),
  data: { STARTDATETIME: query.startDateTime, OPERAND: query.operand, MAXITEMS: query.maxItems },
});

/**
 * The platform road fails on a missing list or a null trip; the GQLM road reads a missing list as
 * no trips and skips null ones.
 */
function readTripSummaryList(response: FetchResponse, query: TripSummaryQuery): KVPTripSummaryList[] | null {
  if (!hasBody(response)) return null;
  if (query.type === TelematicsType.gqlm) {
    const items = kvpResponseBaseSchema(gqlmMergeTripListItemSchema).parse(response.data).items ?? [];
    return items.flatMap((item) => (item === null ? [] : [tripFromGqlm(item, query.vin)]));
  }
  const items = kvpResponseBaseSchema(kvpTripSummaryListSchema).parse(response.data).items;
  if (items === null) throw new TypeError('The trip list has no "items"');
  return items.map((item) => {
    if (item === null) throw new TypeError('The trip list holds a null trip');
    return item;
  });
}

interface AlertRead {
  vin: string;
  mode: AlertMode;
}

export const fetchSpeedAlert = ({ vin, mode }: AlertRead): FetchConfig => ({
  ...deviceCall('/SpeedAlert/GetDetail', vin),
  data: { SPEED_ALERT_MODE: mode },
});

export const fetchIdlingAlert = ({ vin, mode }: AlertRead): FetchConfig => ({
  ...deviceCall('/IdlingAlert/GetDetail', vin),
  data: { IDLING_ALERT_MODE: mode },
});

interface SpeedAlertWrite extends AlertRead {
  activated: number;
  setting: KVPSpeedAlertSetting;
}

export const postSpeedAlert = ({ vin, mode, activated, setting }: SpeedAlertWrite): FetchConfig => ({
  ...deviceCall('/SpeedAlert/Update', vin),
  data: {
    SPEED_ALERT_ACTIVATED: activated,
    SPEED_ALERT_MODE: mode,
    SPEED_ALERT_SETTING: { MAX_SPEED: setting.maxSpeed },
  },
});

interface IdlingAlertWrite extends AlertRead {
  activated: number;
  setting: KVPIdlingAlertSetting;
}

export const postIdlingAlert = ({ vin, mode, activated, setting }: IdlingAlertWrite): FetchConfig => ({
  ...deviceCall('/IdlingAlert/Update', vin),
  data: {
    IDLING_ALERT_ACTIVATED: activated,
    IDLING_ALERT_MODE: mode,
    IDLING_ALERT_SETTING: { IDLING_PERIOD: setting.idlingPeriod },
  },
});

const fetchTimeFencingAlert = (vin: string): FetchConfig => ({
  ...deviceCall('/TimeFencingAlert/GetDetail', vin),
  data: { TIME_FENCING_ALERT_MODE: 0, INDEX: 0 },
});

interface TimeFencingWrite {
  vin: string;
  activated: number;
  setting: KVPTimeFencingAlertSetting;
}

const postTimeFencingAlert = ({ vin, activated, setting }: TimeFencingWrite): FetchConfig => ({
  ...deviceCall('/TimeFencingAlert/Update', vin),
  data: {
    TIME_FENCING_ALERT_ACTIVATED: activated,
    TIME_FENCING_ALERT_MODE: 0,
    TIME_FENCING_ALERT_SETTING: {
      INDEX: setting.index,
      TIME_FENCE_START: setting.timeFenceStart,
      TIME_FENCE_END: setting.timeFenceEnd,
    },
  },
});

/** The tracking status of a GQLM vehicle, from the connected-car app back end. */
export const fetchGqlmSvtStatus = (vin: string): FetchConfig => ({
  method: 'GET',
  path: path`/v1/mobile/orbiq/svt/status/${vin}`,
  connectTimeout: DEVICE_TIMEOUT_MS,
  receiveTimeout: DEVICE_TIMEOUT_MS,
});

/** The module's immobiliser code. */
const fetchImmobiDetail = (vin: string): FetchConfig => deviceCall('/Immobi/GetDetail', vin);

/** Where a tracked car is now. */
const fetchSVTDetailTracking = (vin: string): FetchConfig => deviceCall('/SVT/GetDetailTracking', vin);

const fetchGeoFencing = ({ vin, area }: { vin: string; area: AlertMode }): FetchConfig => ({
  ...deviceCall('/GeoFencing/GetDetail', vin),
  data: { GEO_FENCING_AREA_NO: area },
});

interface GeoFencingWrite {
  vin: string;
  activated: number;
  area: AlertMode;
  settings: KVPGeoFencingAreaSettings;
}

const postGeoFencing = ({ vin, activated, area, settings }: GeoFencingWrite): FetchConfig => ({
  ...deviceCall('/GeoFencing/Update', vin),
  data: {
    GEO_FENCING_ACTIVATED: activated,
    GEO_FENCING_AREA_NO: area,
    GEO_FENCING_AREA_SETTINGS: kvpAreaSettingsJson(settings),
  },
});

const gqlmGeoFencingCall = (method: 'GET' | 'PUT', vin: string): FetchConfig => ({
  method,
  path: path`/v1/mobile/orbiq/geofencing-setting/${vin}`,
  connectTimeout: DEVICE_TIMEOUT_MS,
  receiveTimeout: DEVICE_TIMEOUT_MS,
});

const fetchGqlmGeoFencing = (vin: string): FetchConfig => gqlmGeoFencingCall('GET', vin);

/** Degrees written with six decimals, as the app back end keeps them; not a number is a failure. */
function sixDecimals(text: string): string {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new TypeError(`"${text}" is not a number`);
  return value.toFixed(6);
}

/** The newest generation keeps one fence: no area number goes with it. */
const putGqlmGeoFencing = ({ vin, activated, settings }: GeoFencingWrite): FetchConfig => ({
  ...gqlmGeoFencingCall('PUT', vin),
  data: {
    GEO_FENCING_ACTIVATED: activated,
    GEO_FENCING_AREA_SETTINGS: kvpAreaSettingsJson({
      ...settings,
      lat: sixDecimals(settings.lat),
      lng: sixDecimals(settings.lng),
    }),
  },
});

/** Only a 200 with a body is read; any other success means "nothing to report". */
const hasBody = (response: FetchResponse): boolean =>
  response.status === 200 && response.data !== undefined && response.data !== null && response.data !== '';

const firstItem = <T>(items: readonly (T | null)[] | null): T | null => items?.[0] ?? null;

/** Reads the latest-status reply; the GQLM kind answers in its own shape under the same envelope. */
export function readVehicleLatestStatus(
  response: FetchResponse,
  vin: string,
  type: TelematicsType | null,
): KVPLatestVehicleStatus | null {
  if (!hasBody(response)) return null;
  if (type === TelematicsType.gqlm) {
    const gqlm = firstItem(kvpResponseBaseSchema(gqlmLatestVehicleStatusSchema).parse(response.data).items);
    return gqlm === null ? null : latestStatusFromGqlm(vin, gqlm);
  }
  return firstItem(kvpResponseBaseSchema(kvpLatestVehicleStatusSchema).parse(response.data).items);
}

function readSVTDetailSetting(response: FetchResponse): KVPSVTSettingDetail | null {
  if (!hasBody(response)) return null;
  return firstItem(kvpResponseBaseSchema(kvpSvtSettingDetailSchema).parse(response.data).items);
}

/** Mode 1 while the GQLM vehicle's tracking runs, 0 otherwise (also when the data is missing). */
function readGqlmSvtSetting(response: FetchResponse, vin: string): KVPSVTSettingDetail | null {
  if (!hasBody(response)) return null;
  const envelope = RemoteResponseModel.fromJson(response.data, (data) => gqlmSvtDetailSchema.parse(data));
  return asDeviceRecord(KVPSVTSettingDetailKind, {
    vin,
    transitionTargetMode: envelope.data !== null && isSvtActive(envelope.data) ? 1 : 0,
  });
}

/** The device kind the tracking calls use: the vehicle's own, looked up in the user's vehicle list. */
function trackingKind(vin: string, vehicles: readonly UserVehicleModel[] | undefined): TelematicsType | null {
  // Before the list has loaded the proxy road is taken.
  if (vehicles === undefined) return null;
  const vehicle = vehicles.find((candidate) => candidate.vin === vin);
  if (vehicle === undefined) throw new Error('The vehicle is not in the user\u2019s vehicle list');
  return vehicle.orbiq === null ? null : OrbiqModel.type(vehicle.orbiq);
}

/** The local centre's refusal of factory credentials: a 400 naming the field. */
function refusalOf(error: unknown): WifiWriteResult | null {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  if (response?.status !== 400) return null;
  const message = (response.data as { message?: unknown } | null)?.message;
  if (message === 'DEFAULT_WIFI_SSID') return 'defaultSsid';
  if (message === 'DEFAULT_WIFI_PASSWORD') return 'defaultPassword';
  return null;
}

/** How long the module takes to report a hotspot just written, before it is read again. */
const WIFI_DEFAULT_SETTLE_MS = 2_000;

const settle = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The connected-car module's data of one vehicle, read through the device proxy. */
export class OrbiqLqlmKvpRepository {
  private readonly wait: (ms: number) => Promise<void>;
  private readonly defaultPassword: () => string;

  constructor(
    private readonly fetch: Fetch,
    options: { wait?: (ms: number) => Promise<void>; defaultPassword?: () => string } = {},
  ) {
    this.wait = options.wait ?? settle;
    this.defaultPassword = options.defaultPassword ?? defaultWifiPassword;
  }

  /** Where the vehicle was last seen, or null: every failure and an empty list give nothing. */
  async getFindMyCar(vin: string, type: TelematicsType | null): Promise<KVPFindMyCarDetail | null> {
    try {
      const response = await this.send(fetchFindMyCar, vin);
      if (!hasBody(response)) return null;
      const item = type === TelematicsType.gqlm ? gqlmFindMyCarDetailSchema : kvpFindMyCarDetailSchema;
      return firstItem(kvpResponseBaseSchema(item).parse(response.data).items);
    } catch (error) {
      logger.warn('last vehicle position unavailable', { error });
      return null;
    }
  }

  /**
   * The hotspot, or null: any other status and every failure give nothing. A module that has none
   * yet is given the default network once, and read once more a moment later.
   */
  async getWifiDetail(vin: string): Promise<KVPWifiDetail | null> {
    try {
      const items = await this.readWifiItems(vin);
      if (items === undefined) return null;
      if (items === null) throw new TypeError('The hotspot reply has no "items"');
      if (items.length > 0) return items[0] ?? null;
      await this.setWifiDetailViaProxy(vin, OrbiqSharedFunction.getWifiDefaultString(vin));
      await this.wait(WIFI_DEFAULT_SETTLE_MS);
      return firstItem((await this.readWifiItems(vin)) ?? null);
    } catch (error) {
      logger.warn('in-car Wi-Fi unavailable', { error });
      return null;
    }
  }

  /** The reply's items; undefined for a reply without a body or other than 200. */
  private async readWifiItems(vin: string): Promise<readonly (KVPWifiDetail | null)[] | null | undefined> {
    const response = await this.send(fetchWifiDetail, vin);
    if (!hasBody(response)) return undefined;
    return kvpResponseBaseSchema(kvpWifiDetailSchema).parse(response.data).items;
  }

  /**
   * Writes the default network of a module that has no hotspot; true for any 2xx, false on every
   * failure. The body carries the default password: the device client logs nothing.
   */
  async setWifiDetailViaProxy(vin: string, ssid: string): Promise<boolean> {
    try {
      await this.send(postWifiDefaultDetail, { vin, ssid, password: this.defaultPassword() });
      return true;
    } catch (error) {
      logger.warn('default in-car Wi-Fi not written', { error });
      return false;
    }
  }

  /**
   * Confirmed only by a 200 whose "succeeded" is JSON true. A refusal of the back end other than the
   * factory name or password (a feature withdrawn) reaches the caller with its reason; every other
   * failure is "failed". It goes out on the device client, which logs nothing: the body carries the
   * hotspot password.
   */
  async setWifiDetail(
    vin: string,
    wifiOnOff: number,
    ssid: string,
    password: string,
  ): Promise<WifiWriteResult> {
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const response = await this.fetch.useFetch(postWifiDetail, { vin, wifiOnOff, ssid, password });
      const body = response.data as { succeeded?: unknown } | null;
      return response.status === 200 && body?.succeeded === true ? 'confirmed' : 'failed';
    } catch (error) {
      const refused = refusalOf(error);
      if (refused !== null) return refused;
      if (isClientFailure(error) && (error.response?.status ?? 500) < 500) throw repositoryFailure(error);
      return 'failed';
    }
  }

  /** The speed alert of one mode, or null when none is set; failures reach the caller. */
  async getSpeedAlert(vin: string, mode: AlertMode): Promise<KVPSpeedAlert | null> {
    try {
      const response = await this.send(fetchSpeedAlert, { vin, mode });
      if (!hasBody(response)) return null;
      return firstItem(kvpResponseBaseSchema(kvpSpeedAlertSchema).parse(response.data).items);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** The idling alert of one mode, or null when none is set; failures reach the caller. */
  async getIdlingAlert(vin: string, mode: AlertMode): Promise<KVPIdlingAlert | null> {
    try {
      const response = await this.send(fetchIdlingAlert, { vin, mode });
      if (!hasBody(response)) return null;
      return firstItem(kvpResponseBaseSchema(kvpIdlingAlertSchema).parse(response.data).items);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** Any 2xx answer is done; every failure reaches the caller. */
  async setSpeedAlert(vin: string, activated: number, mode: AlertMode, setting: KVPSpeedAlertSetting) {
    try {
      await this.send(postSpeedAlert, { vin, mode, activated, setting });
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  async setIdlingAlert(vin: string, activated: number, mode: AlertMode, setting: KVPIdlingAlertSetting) {
    try {
      await this.send(postIdlingAlert, { vin, mode, activated, setting });
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** The owner's time fence, or null when none is set; failures reach the caller. */
  async getTimeFencingAlert(vin: string): Promise<KVPTimeFencingAlertDetail | null> {
    try {
      const response = await this.send(fetchTimeFencingAlert, vin);
      if (!hasBody(response)) return null;
      return firstItem(kvpResponseBaseSchema(kvpTimeFencingAlertDetailSchema).parse(response.data).items);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  async setTimeFencingAlert(vin: string, activated: number, setting: KVPTimeFencingAlertSetting) {
    try {
      await this.send(postTimeFencingAlert, { vin, activated, setting });
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** The immobiliser code, or null when the module has none; failures reach the caller. */
  async getImmobiDetail(vin: string): Promise<KVPImmobiDetail | null> {
    try {
      const response = await this.send(fetchImmobiDetail, vin);
      if (!hasBody(response)) return null;
      return firstItem(kvpResponseBaseSchema(kvpImmobiDetailSchema).parse(response.data).items);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** The owner's (0) or guest's (1) fence, or null when none is on; failures reach the caller. */
  async getGeoFencingDetail(
    vin: string,
    area: AlertMode,
    type: TelematicsType | null,
  ): Promise<KVPGeoFencingDetail | null> {
    try {
      if (type === TelematicsType.gqlm) {
        // One fence for both areas on this generation.
        const response = await this.send(fetchGqlmGeoFencing, vin);
        if (!hasBody(response)) return null;
        const data = (response.data as { data?: unknown } | null)?.data;
        // A module that never had a fence answers without data: no fence, not a failure.
        if (data === null || data === undefined) return null;
        const fence = gqlmGeoFencingSchema.parse(data);
        if (fence.GEO_FENCING_ACTIVATED === 0) return null;
        return asDeviceRecord(KVPGeoFencingDetailKind, {
          vin: fence.VIN,
          geoFencingAreaSettings: fence.GEO_FENCING_AREA_SETTINGS,
        });
      }
      const response = await this.send(fetchGeoFencing, { vin, area });
      if (!hasBody(response)) return null;
      return firstItem(kvpResponseBaseSchema(kvpGeoFencingDetailSchema).parse(response.data).items);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** Any 2xx answer is done; every failure reaches the caller. */
  async setGeoFencing(
    vin: string,
    activated: number,
    area: AlertMode,
    settings: KVPGeoFencingAreaSettings,
    type: TelematicsType | null,
  ): Promise<void> {
    const write: GeoFencingWrite = { vin, activated, area, settings };
    try {
      await this.send(type === TelematicsType.gqlm ? putGqlmGeoFencing : postGeoFencing, write);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /**
   * Where a tracked car is now, or null: an empty answer and every failure give nothing (the live
   * map then shows no car until a later answer brings one).
   */
  async getSVTDetailTracking(
    vin: string,
    vehicles: readonly UserVehicleModel[] | undefined,
  ): Promise<KVPSVTDetailTracking | null> {
    try {
      if (trackingKind(vin, vehicles) === TelematicsType.gqlm) {
        const response = await this.send(fetchGqlmSvtStatus, vin);
        if (!hasBody(response)) return null;
        const envelope = RemoteResponseModel.fromJson(response.data, (data) =>
          gqlmSvtDetailSchema.parse(data),
        );
        return envelope.data === null ? null : trackingFromGqlm(vin, envelope.data);
      }
      const response = await this.send(fetchSVTDetailTracking, vin);
      if (!hasBody(response)) return null;
      return firstItem(kvpResponseBaseSchema(kvpSvtDetailTrackingSchema).parse(response.data).items);
    } catch (error) {
      logger.warn('tracked vehicle position unavailable', { error });
      return null;
    }
  }

  private send<P>(builder: (params: P) => FetchConfig, params: P): Promise<FetchResponse> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return this.fetch.useFetch(builder, params);
  }

  /** The trips since a moment, or null for a non-200 or empty reply; other failures reach the caller. */
  async getTripSummaryList(
    vin: string,
    startDateTime: string,
    operand: number,
    maxItems: number,
    type: TelematicsType | null,
  ): Promise<KVPTripSummaryList[] | null> {
    const query: TripSummaryQuery = { vin, startDateTime, operand, maxItems, type };
    try {
      return readTripSummaryList(await this.send(fetchTripSummaryList, query), query);
    } catch (error) {
      throw repositoryFailure(error);
    }
  }

  /** The latest status, or null: failures and non-200 replies give nothing. */
  async getVehicleLatestStatus(
    vin: string,
    type: TelematicsType | null,
  ): Promise<KVPLatestVehicleStatus | null> {
    try {
      const response = await this.send(fetchVehicleLatestStatus, vin);
      return readVehicleLatestStatus(response, vin, type);
    } catch (error) {
      logger.warn('latest vehicle status unavailable', { error });
      return null;
    }
  }

  /**
   * The stolen-vehicle-tracking setting, or null for a non-200 or empty reply. Other failures, and a
   * VIN missing from a loaded vehicle list, reach the caller.
   */
  async getSVTDetailSetting(
    vin: string,
    vehicles: readonly UserVehicleModel[] | undefined,
  ): Promise<KVPSVTSettingDetail | null> {
    const gqlm = trackingKind(vin, vehicles) === TelematicsType.gqlm;
    try {
      if (gqlm) return readGqlmSvtSetting(await this.send(fetchGqlmSvtStatus, vin), vin);
      return readSVTDetailSetting(await this.send(fetchSVTDetailSetting, vin));
    } catch (error) {
      throw repositoryFailure(error);
    }
  }
}

/** The device proxy's client: no logging and no personal-data tokenization on these calls. */
export const lqlmKvpApiInstanceProvider = atom(
  () => new Fetch({ interceptors: [new AppInterceptor(), new BearerAuthInterceptor()] }),
);

export const orbiqLqlmKvpRepositoryProvider = atom((get) =>
  askedCalls(new OrbiqLqlmKvpRepository(get(lqlmKvpApiInstanceProvider))),
);
