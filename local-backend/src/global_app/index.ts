/*
 * Registers the link table and routes, listing the linkage POST under `sessionRoutes` because its
 * handler reads `request.user.id` unchecked.
 */
import type { BackendModule } from '../context.ts';
import { globalAppRoutes } from './routes/linkage.ts';
import { globalAppSchema } from './schema.ts';

export const globalAppModule: BackendModule = {
  name: 'global-app',
  sessionRoutes: ['POST /v2/mobile/one-account/global-app/linkage'],
  schema: globalAppSchema,
  routes: globalAppRoutes,
};

export { isLinkedToGlobalApp } from './store.ts';
