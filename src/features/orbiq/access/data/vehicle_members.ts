import { z } from 'zod/mini';
import type { Fetch, FetchConfig } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { listOrEmpty, textOrEmpty } from '#/shared/domain/json_fields';
import { ruvoAuthorizedApiInstanceProvider } from '../../data/orbiq_clients';

/** One user of a vehicle, as the vehicle detail lists them. */
const vehicleMemberSchema = z.object({
  role: textOrEmpty,
  firstName: textOrEmpty,
  lastName: textOrEmpty,
  phoneNumber: textOrEmpty,
  oneAccountID: textOrEmpty,
  approvalStatus: textOrEmpty,
});
export type VehicleMember = Readonly<z.output<typeof vehicleMemberSchema>>;

const detailMembersSchema = z.object({
  data: z.nullish(z.object({ members: listOrEmpty(vehicleMemberSchema) })),
});

export const fetchVehicleDetail = (vin: string): FetchConfig => ({
  method: 'GET',
  path: path`/v2/mobile/my-morvek/${vin}`,
});

/** The users of a vehicle from its detail; a failed call throws. */
async function fetchVehicleMembers(
  client: Pick<Fetch, 'useFetch'>,
  vin: string,
): Promise<readonly VehicleMember[]> {
  // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
  const reply = await client.useFetch(fetchVehicleDetail, vin);
  return detailMembersSchema.parse(reply.data).data?.members ?? [];
}

/** A vehicle's users as a sheet asks for them: its replies pass the latest-ask layer. */
export type VehicleMemberCalls = AskedCalls<{
  fetchVehicleMembers(vin: string): Promise<readonly VehicleMember[]>;
}>;

export const vehicleMemberCalls = (client: Pick<Fetch, 'useFetch'>): VehicleMemberCalls =>
  askedCalls({ fetchVehicleMembers: (vin: string) => fetchVehicleMembers(client, vin) });

/** The users' calls on the connected-car client of a store. */
export const vehicleMemberCallsOf = (access: StoreAccess): VehicleMemberCalls =>
  vehicleMemberCalls(access.get(ruvoAuthorizedApiInstanceProvider));
