/*
 * Plugs the catalogue into the back end as one module with its schema, seed and routes, and
 * re-exports what other modules may use from it.
 */
import type { BackendModule } from '../context.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { wishlistRoutes } from './routes/wishlist.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';
import { CatalogueStore } from './store.ts';

/** The new-car catalogue (open to guests) and each user's wishlist of its models. */
export const catalogueModule: BackendModule = {
  name: 'catalogue',
  sessionRoutes: ['GET /v1/mobile/wishlist', 'POST /v1/mobile/wishlist', 'DELETE /v1/mobile/wishlist/:code'],
  schema,
  seed,
  routes(app, context) {
    // Both route sets share this one store over the context's database, so catalogue and wishlist
    // replies are built by the same code.
    const store = new CatalogueStore(context.db);
    catalogueRoutes(app, store);
    wishlistRoutes(app, store, context);
  },
};

export type { ManualFileName } from './manual_files.ts';
export { manualFile, manualHtml, manualHtmlUrl, manualPdf, manualPdfUrl } from './manual_files.ts';
export { CATALOGUE_CITIES } from './seed.ts';
export { CatalogueStore, carPictureUrl } from './store.ts';
