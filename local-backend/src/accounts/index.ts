import type { BackendModule } from '../context.ts';
import { accountRoutes } from './routes/index.ts';
import { accountsSchema } from './schema.ts';
import { seedAccounts } from './seed.ts';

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

export { codeMessages } from './codes.ts';
export { hasRecentConfirmation, recordConfirmation } from './confirmations.ts';
export { confirmVerificationLink, isEmailVerified, issueVerificationLink } from './email_status.ts';
export { isPhoneNumber } from './input.ts';
export { AttemptLimits } from './limits.ts';
export { proofHolder } from './proofs.ts';
export { registeredMessage } from './routes/otp.ts';
export { wrongAnswerMessage } from './routes/security_questions.ts';
export { signInMessages } from './routes/sign_in.ts';
export { AccountStore } from './store.ts';
