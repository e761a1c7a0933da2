import { ApiServiceType } from '#/shared/core/config/config';
import type { ChangeOwnershipViaTicketModel } from '#/shared/core/crm/change_ownership_ticket';
import { OrbiqQontakRepository } from '#/shared/core/crm/orbiq_qontak_repository';
import { logger } from '#/shared/core/logger';
import { type Fetch, type FetchConfig, fetchProvider } from '#/shared/core/network/fetch';
import { path } from '#/shared/core/network/path';
import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { UserVehiclesState } from '#/shared/core/user/providers/user_vehicles_provider';

const TIMEOUT_MS = 30_000;

/** The change-of-ownership ticket: the CRM deal and whether the vehicle becomes the main one. */
const postRequestMasterViaTicket = ({
  vin,
  payload,
  isMainVehicle,
}: {
  vin: string;
  payload: Readonly<Record<string, unknown>>;
  isMainVehicle: boolean;
}): FetchConfig => ({
  method: 'POST',
  path: path`/v1/mobile/my-morvek/vehicles/ownership-transfers/${vin}`,
  apiServiceType: ApiServiceType.general,
  data: { payloadToQontak: payload, isMainVehicle },
  connectTimeout: TIMEOUT_MS,
  receiveTimeout: TIMEOUT_MS,
});

export class ChangeVehicleOwnershipViaCsRepository {
  constructor(
    private readonly fetch: Pick<Fetch, 'useFetch'>,
    private readonly qontak: Pick<OrbiqQontakRepository, 'createChangeOwnershipTicketBodyRequest'>,
    /** Run once the ticket is accepted: the vehicle list now holds the waiting vehicle. */
    private readonly onAccepted: () => void,
  ) {}

  /** True when the back end took the ticket (any 2xx); every failure on the way gives false. */
  async requestMasterViaTicket(
    ticket: ChangeOwnershipViaTicketModel,
    isMainVehicle: boolean,
  ): Promise<boolean> {
    try {
      const payload = await this.qontak.createChangeOwnershipTicketBodyRequest(ticket);
      if (payload === null) throw new Error('Failed to build Ticket body');
      // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's call, not a React hook
      const reply = await this.fetch.useFetch(postRequestMasterViaTicket, {
        vin: ticket.vin,
        payload,
        isMainVehicle,
      });
      if (reply.status < 200 || reply.status > 299) return false;
      this.onAccepted();
      return true;
    } catch (error) {
      logger.warn('the change-of-ownership ticket was not sent', { error });
      return false;
    }
  }
}

/** The ticket call as the flow reaches it, in `store`: its reply passes the latest-ask layer. */
export const changeVehicleOwnershipViaCsCalls = (
  store: StoreAccess,
): AskedCalls<ChangeVehicleOwnershipViaCsRepository> =>
  askedCalls(
    new ChangeVehicleOwnershipViaCsRepository(
      store.get(fetchProvider),
      new OrbiqQontakRepository({ store }),
      () => new UserVehiclesState(store).invalidate(),
    ),
  );
