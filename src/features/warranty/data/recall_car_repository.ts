import { atom } from 'jotai';
import { z } from 'zod/mini';
import { repositoryFailure } from '#/shared/core/errors/repository_failure';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { RemoteResponseModel } from '#/shared/core/network/remote_response';
import { askedCalls } from '#/shared/core/state/asked';
import { integer } from '#/shared/domain/json_fields';

export const recallCarSchema = z.object({
  ID: integer,
  vehicleUnitID: integer,
  vin: z.string(),
  model: z.string(),
  variant: z.string(),
  policeNumber: z.string(),
  vehicleImageUrlDetail: z.string(),
  role: z.string(),
});
/** One of the user's vehicles in a recall campaign; a vehicle in two campaigns comes twice. */
export type RecallCarModel = Readonly<z.output<typeof recallCarSchema>>;

export const fetchRecallCarList = (): FetchConfig => ({
  method: 'GET',
  path: '/v1/mobile/vehicle/warranty/recall',
});

class RecallCarRepository {
  constructor(private readonly fetch: Pick<Fetch, 'useFetch'>) {}

  async getRecallCarList(): Promise<RemoteResponseModel<readonly RecallCarModel[]>> {
    let body: unknown;
    try {
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      body = (await this.fetch.useFetch(fetchRecallCarList, {})).data;
    } catch (error) {
      throw repositoryFailure(error);
    }
    return RemoteResponseModel.fromJson(body, (data) => Object.freeze(z.array(recallCarSchema).parse(data)));
  }
}

export const recallCarRepositoryProvider = atom((get) =>
  askedCalls(new RecallCarRepository(get(fetchProvider))),
);

/** The first entry of each VIN, in the reply's order. */
export const distinctRecallCars = (cars: readonly RecallCarModel[]): RecallCarModel[] =>
  cars.filter((car, index) => cars.findIndex((other) => other.vin === car.vin) === index);
