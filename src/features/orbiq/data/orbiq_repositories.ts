import { type AskedCalls, askedCalls } from '#/shared/core/state/asked';
import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { ruvoAuthorizedApiInstanceProvider } from './orbiq_clients';
import { OrbiqRuvoRepository } from './orbiq_ruvo_repository';

/** The app back-end repository working in a store (its refreshes reach that store's states). */
export const orbiqRuvoRepositoryOf = (access: StoreAccess): AskedCalls<OrbiqRuvoRepository> =>
  askedCalls(new OrbiqRuvoRepository(access.get(ruvoAuthorizedApiInstanceProvider), access));
