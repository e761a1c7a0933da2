import type { BackendModule } from '../context.ts';
import { documentRoutes } from './routes/documents.ts';
import { schema } from './schema.ts';
import { seed } from './seed.ts';

/**
 * The document-validation API of e-invoices: its reply body is the record itself, without the
 * envelope of the app's own back ends. It knows no sessions; the "ApiKey" header is its only check.
 */
export const eFakturModule: BackendModule = {
  name: 'efaktur',
  prefix: '/efaktur',
  schema,
  seed,
  routes: documentRoutes,
};
