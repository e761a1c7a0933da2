import type { StoreAccess } from '#/shared/core/state/async_notifier';
import { ruvoAuthorizedApiInstanceProvider } from '../data/orbiq_clients';
import { OrbiqRuvoRepository } from '../data/orbiq_ruvo_repository';

/** The app back-end repository working in a store (its refreshes reach that store's states). */
export const orbiqRuvoRepositoryOf = (access: StoreAccess): OrbiqRuvoRepository =>
  new OrbiqRuvoRepository(access.get(ruvoAuthorizedApiInstanceProvider), access);
