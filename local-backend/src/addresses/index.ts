/*
 * Plugs the saved addresses into the backend by handing over their table, demo rows and routes,
 * and re-exports the body schema and the store for use elsewhere.
 */
import type { BackendModule } from '../context.ts';
import { savedAddressRoutes } from './routes/saved_addresses.ts';
import { addressesSchema } from './schema.ts';
import { seedAddresses } from './seed.ts';
import { AddressStore } from './store.ts';

/** The saved addresses of the accounts, each changed only by its own account. */
export const addressesModule: BackendModule = {
  name: 'addresses',
  sessionRoutes: 'all',
  schema: addressesSchema,
  seed: seedAddresses,
  // The ceiling goes in as a function, so the store sees the value of the limit at the time of
  // each add.
  routes(app, { db, limits }) {
    savedAddressRoutes(app, new AddressStore(db, () => limits.savedAddressesPerAccount));
  },
};

export { addressBody } from './routes/saved_addresses.ts';
export type { SavedAddressJson } from './store.ts';
export { AddressStore } from './store.ts';
