/*
 * Plugs the region lists into the back end: their tables, their seed, and their routes, which read
 * through a RegionStore built on the module's database.
 */
import type { BackendModule } from '../context.ts';
import { regionListRoutes } from './routes/lists.ts';
import { regionsSchema } from './schema.ts';
import { seedRegions } from './seed.ts';
import { RegionStore } from './store.ts';

/** Provinces, cities, districts and sub-districts; anyone may read them. */
export const regionsModule: BackendModule = {
  name: 'regions',
  schema: regionsSchema,
  seed: seedRegions,
  routes(app, { db }) {
    regionListRoutes(app, new RegionStore(db));
  },
};

export { RegionStore } from './store.ts';
