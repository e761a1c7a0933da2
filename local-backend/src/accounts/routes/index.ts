/*
 * Builds the account services once and hands that same object to six groups of routes, so a code
 * or registration handled by one group is seen by the others through shared services. The activity
 * routes are not registered here.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { accountServices } from '../service.ts';
import { deletionRoutes } from './deletion.ts';
import { otpRoutes } from './otp.ts';
import { profileRoutes } from './profile.ts';
import { registrationRoutes } from './registration.ts';
import { securityQuestionRoutes } from './security_questions.ts';
import { signInRoutes } from './sign_in.ts';

/** Every account endpoint under the general back end's prefix. */
export function accountRoutes(app: FastifyInstance, context: Context): void {
  const services = accountServices(context);
  signInRoutes(app, services);
  otpRoutes(app, services);
  registrationRoutes(app, services);
  securityQuestionRoutes(app, services);
  deletionRoutes(app, services);
  profileRoutes(app, services);
}
