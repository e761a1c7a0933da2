import type { BackendModule } from '../context.ts';
import { articleRoutes } from './routes/articles.ts';
import { assetRoutes } from './routes/assets.ts';
import { contentSchema } from './schema.ts';
import { seed } from './seed.ts';

/** Articles and highlight campaigns; open to guests. */
export const contentModule: BackendModule = {
  name: 'content',
  schema: contentSchema,
  seed,
  routes: articleRoutes,
};

/** The seed's placeholder pictures. */
export const assetsModule: BackendModule = {
  name: 'assets',
  routes: assetRoutes,
};

export type { AssetName } from './assets.ts';
export { assetUrl } from './assets.ts';
