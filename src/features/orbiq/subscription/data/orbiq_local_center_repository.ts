import { LOCAL_CENTER_PREFIX } from '#/shared/core/local_center/local_center_client';
import type { FetchConfig, FetchResponse } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { refusalReason } from '../../data/refusal_reason';
import {
  insurerSchema,
  type LocalCenterMasterVoucher,
  type LocalCenterResponseBaseModel,
  type LocalCenterVehicleInsurance,
  type LocalCenterVehicleLeasing,
  localCenterMasterVoucherSchema,
  localCenterVehicleInsuranceSchema,
  localCenterVehicleLeasingSchema,
  readLocalCenterResponse,
} from '../domain/local_center_models';

/** Where the local centre's API sits on the general back end. */
export const LOCAL_CENTER_API = `${LOCAL_CENTER_PREFIX}/MBM.LocalCenter.API/v1`;

export interface VoucherRedemption {
  readonly redeemed: boolean;
  /** The back end's words for a refusal; empty for any other failure. */
  readonly reason: string;
}
const TIMEOUT_MS = 15_000;

const call = (
  method: FetchConfig['method'],
  endpoint: string,
  extra: Partial<FetchConfig> = {},
): FetchConfig => ({
  method,
  path: `${LOCAL_CENTER_API}${endpoint}`,
  connectTimeout: TIMEOUT_MS,
  receiveTimeout: TIMEOUT_MS,
  ...extra,
});

/** An id that may be empty still takes exactly its own segment. */
const segment = (value: string) => encodeURIComponent(value);

export const cancelSubscription = ({ vin, subscriptionId }: { vin: string; subscriptionId: string }) =>
  call('POST', `${path`/TelematicSubscription/CancelRequestByEmail/${vin}`}/${segment(subscriptionId)}`);

export const validateVoucher = (voucherCode: string) =>
  call('POST', '/MasterVoucher/Validate', { queryParameters: { voucherCode } });

// Both values go through the URL API: a typed code must never add or change a parameter.
export const redeemVoucher = ({ voucherCode, vin }: { voucherCode: string; vin: string }) =>
  call('POST', '/MasterVoucher/Redeem', { queryParameters: { voucherCode, vin } });

const getVehicleInsurance = (subscriptionId: string) =>
  call('GET', `/TelematicSubscription/VehicleInsurance/${segment(subscriptionId)}`);

const getVehicleLeasing = (subscriptionId: string) =>
  call('GET', `/TelematicSubscription/VehicleLeasing/${segment(subscriptionId)}`);

const searchInsurer = (searchName: string) =>
  call('GET', '/MdmAsuransi/Search', { queryParameters: { pageSize: 100, searchName } });

export const addRewardProgram = (body: { vin: string; partnerCode: string; isConsent: true }) =>
  call('POST', '/MMorvek/addRewardProgram', { data: body });

export const setInCarWifiActivate = (vin: string) => call('PUT', path`/MMorvek/SetInCarWifiActivate/${vin}`);

/** The client the local-centre calls go through. */
interface LocalCenterClient {
  useFetch<P, R = unknown>(builder: (params: P) => FetchConfig, params: P): Promise<FetchResponse<R>>;
}

interface RedeemFollowUps {
  /** Asks the app back end to pull the new subscription; not awaited. */
  syncSubscription(vin: string): Promise<unknown>;
  /** Makes the vehicle the selected connected vehicle; not awaited. */
  selectVehicle(vin: string): Promise<unknown>;
}

/** GET and POST answer only with 200; another success status is "no reply". */
const bodyOf200 = (response: FetchResponse): unknown =>
  response.status === 200 && response.data !== '' && response.data !== undefined ? response.data : undefined;

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The hub's contract with the local centre. No operation throws: failures come back as false, none or
 * a failed envelope, except `fetchVehicleLeasing`, whose callers must tell "no lease" from "unknown".
 */
export class OrbiqLocalCenterRepository {
  constructor(
    private readonly client: LocalCenterClient,
    private readonly followUps: RedeemFollowUps,
  ) {}

  private send<P>(builder: (params: P) => FetchConfig, params: P): Promise<FetchResponse> {
    // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
    return this.client.useFetch(builder, params);
  }

  async cancelSubscription(vin: string, subscriptionId: string): Promise<boolean> {
    try {
      await this.send(cancelSubscription, { vin, subscriptionId });
      return true;
    } catch {
      return false;
    }
  }

  async validateVoucher(voucherCode: string): Promise<LocalCenterMasterVoucher | null> {
    try {
      const body = bodyOf200(await this.send(validateVoucher, voucherCode));
      if (body === undefined) return null;
      return readLocalCenterResponse(body, (data) => localCenterMasterVoucherSchema.parse(data)).data;
    } catch {
      return null;
    }
  }

  /** Whether the voucher was redeemed, and if not the back end's reason when it gave one. */
  async redeemVoucher(voucherCode: string, vin: string): Promise<VoucherRedemption> {
    try {
      const body = bodyOf200(await this.send(redeemVoucher, { voucherCode, vin }));
      if (!isJsonObject(body)) return { redeemed: false, reason: '' };
      // The sync and the selection follow every answered redemption, whatever it says.
      void this.followUps.syncSubscription(vin).catch(() => undefined);
      void this.followUps.selectVehicle(vin).catch(() => undefined);
      return { redeemed: body.succeeded === true, reason: '' };
    } catch (error) {
      return { redeemed: false, reason: refusalReason(error) };
    }
  }

  async getVehicleRewardsProgramInsurance(
    subscriptionId: string,
  ): Promise<LocalCenterVehicleInsurance | null> {
    try {
      const body = bodyOf200(await this.send(getVehicleInsurance, subscriptionId));
      if (body === undefined) return null;
      const list = readLocalCenterResponse(body, (data) => {
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        return data.map((entry) => localCenterVehicleInsuranceSchema.parse(entry));
      }).data;
      return list?.[0] ?? null;
    } catch {
      return null;
    }
  }

  /** The leasing record or none; a failed lookup throws, so it is never taken for "no lease". */
  async fetchVehicleLeasing(subscriptionId: string): Promise<LocalCenterVehicleLeasing | null> {
    const body = bodyOf200(await this.send(getVehicleLeasing, subscriptionId));
    if (body === undefined) return null;
    return readLocalCenterResponse(body, (data) => localCenterVehicleLeasingSchema.parse(data)).data;
  }

  /** As `fetchVehicleLeasing`, but none on any failure (the rewards programme reads it so). */
  async getVehicleRewardsProgramLeasing(subscriptionId: string): Promise<LocalCenterVehicleLeasing | null> {
    try {
      return await this.fetchVehicleLeasing(subscriptionId);
    } catch {
      return null;
    }
  }

  async addRewardsProgram(insurerName: string | null, subscriptionId: string, vin: string): Promise<boolean> {
    try {
      const insurance = await this.getVehicleRewardsProgramInsurance(subscriptionId);
      const name = insurerName ?? insurance?.insuranceName ?? null;
      if (name === null) return false;
      const found = bodyOf200(await this.send(searchInsurer, name));
      if (found === undefined) return false;
      const insurers = readLocalCenterResponse(found, (data) => {
        if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
        return data;
      }).data;
      const wanted = name.toLowerCase();
      const match = (insurers ?? [])
        .map((entry) => insurerSchema.safeParse(entry))
        .find((entry) => entry.success && entry.data.name.toLowerCase().includes(wanted));
      if (match === undefined || !match.success) return false;
      const enrolled = bodyOf200(
        await this.send(addRewardProgram, { vin, partnerCode: match.data.code, isConsent: true }),
      );
      return isJsonObject(enrolled) && enrolled.succeeded === true;
    } catch {
      return false;
    }
  }

  async setInCarWifiActivate(vin: string): Promise<LocalCenterResponseBaseModel<unknown>> {
    try {
      const response = await this.send(setInCarWifiActivate, vin);
      return readLocalCenterResponse(response.data, (data) => data);
    } catch (error) {
      return { succeeded: false, message: String(error), failed: true, data: null };
    }
  }
}
