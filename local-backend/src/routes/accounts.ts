import { accountRoutes } from '../accounts/routes/index.ts';
import { accountsSchema } from '../accounts/schema.ts';
import { seedAccounts } from '../accounts/seed.ts';
import type { BackendModule } from '../module.ts';

export { hasRecentConfirmation } from '../accounts/confirmations.ts';
export { securityQuestionCatalogue } from '../accounts/seed.ts';
// The app's tests read the seeded accounts from here.
export { demoCredentials, demoUser, secondUser } from '../kernel/users.ts';

/** The accounts every other area refers to, with sign-in, codes, PINs, security questions and deletion. */
export const accountsModule: BackendModule = {
  name: 'accounts',
  sessionRoutes: [
    'POST /v1/one-account/verify/phone-otp',
    'GET /auth/one-account/deletion/on-progress',
    'GET /v1/one-account/delete/verification-method',
    'POST /v1/one-account/delete/send-otp',
    'POST /v1/one-account/delete/submit',
    'GET /v1/user/profile',
    'GET /v1/one-account/profile',
    'PUT /v1/one-account/profile',
  ],
  schema: accountsSchema,
  seed: seedAccounts,
  routes: accountRoutes,
};
