import type { BackendModule } from '../context.ts';
import { emailVerificationPageRoutes, profileRoutes } from './routes/profile.ts';
import { profileSchema } from './schema.ts';
import { seedProfile } from './seed.ts';

/** The profile's write side beyond sign-in: the picture, the e-mail confirmation and the look-ups. */
export const profileModule: BackendModule = {
  name: 'profile',
  sessionRoutes: [
    'GET /auth/one-account/validate/email',
    'GET /auth/one-account/validate/phoneNumber',
    'POST /v1/one-account/send-verification',
    'GET /v1/one-account/profile-picture',
    'POST /v1/one-account/profile-picture',
  ],
  schema: profileSchema,
  seed: seedProfile,
  routes: profileRoutes,
};

/** The page a mailed verification link shows: opening it confirms the address. */
export const emailVerificationPagesModule: BackendModule = {
  name: 'email-verification-pages',
  prefix: '',
  routes: emailVerificationPageRoutes,
};
