/*
 * Loads the insurance policies of one vehicle through the gateway as a typed reply. The request is
 * a plain function of the VIN, which the repository hands to the gateway before it reads the body
 * through the list schema. The parsing stands outside the try, so the translation into a
 * repository failure covers the call alone.
 */
import { atom } from 'jotai';
import { z } from 'zod';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { type InsuranceListModel, insuranceListModelSchema } from '../domain/insurance_models';

export const fetchActiveInsuranceList = ({ vin }: { vin: string }): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/insurance/${vin}`,
});

/**
 * A null or absent list becomes a frozen empty array, so callers can iterate without a check.
 */
const listSchema = z.object({
  insurances: z
    .array(insuranceListModelSchema)
    .nullish()
    .transform((value) => Object.freeze(value ?? [])),
});

/** A vehicle's insurance policies, as its insurance card lists them. */
export class VehicleInsuranceRepository {
  /**
   * Asks for useFetch alone, so a stub with that one method is enough.
   */
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getActiveInsuranceList(vin: string): Promise<RemoteResponseModel<readonly InsuranceListModel[]>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchActiveInsuranceList, { vin })).data;
    } catch (error) {
      throw repositoryFailure(error);
    }
    return RemoteResponseModel.fromJson(body, (data) => listSchema.parse(data).insurances);
  }
}

export const vehicleInsuranceRepositoryProvider = atom(
  (get) => new VehicleInsuranceRepository(get(fetchProvider)),
);
