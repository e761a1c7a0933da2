/*
 * Registers the warranty part of the back end: its schema, its seed data and two groups of routes.
 */
import type { BackendModule } from '../context.ts';
import { programmeRoutes } from './routes/programmes.ts';
import { recallRoutes } from './routes/recalls.ts';
import { warrantySchema } from './schema.ts';
import { seedWarranty } from './seed.ts';
import { WarrantyStore } from './store.ts';

/** Service programmes, warranties and recalls of the user's vehicles. */
export const warrantyModule: BackendModule = {
  name: 'warranty',
  sessionRoutes: 'all',
  schema: warrantySchema,
  seed: seedWarranty,
  routes(app, { db }) {
    // Both route groups work on this one store, over the same database handle.
    const store = new WarrantyStore(db);
    programmeRoutes(app, db, store);
    recallRoutes(app, db, store);
  },
};
