import { accountRoutes } from '../accounts/routes/index.ts';
import { accountsSchema } from '../accounts/schema.ts';
import { seedAccounts } from '../accounts/seed.ts';
import type { BackendModule } from '../module.ts';

export { hasRecentConfirmation } from '../accounts/confirmations.ts';
export { demoCredentials, demoUser, secondUser, securityQuestionCatalogue } from '../accounts/seed.ts';

/** The accounts every other area refers to, with sign-in, codes, PINs, security questions and deletion. */
export const accountsModule: BackendModule = {
  name: 'accounts',
  schema: accountsSchema,
  seed: seedAccounts,
  routes: accountRoutes,
};
