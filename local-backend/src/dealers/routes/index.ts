import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { bookmarkRoutes } from './bookmarks.ts';
import { emergencyRoutes } from './emergency.ts';
import { findDealerRoutes } from './find_dealer.ts';

/** Every dealer and emergency endpoint of the general back end. */
export function dealerRoutes(app: FastifyInstance, context: Context): void {
  findDealerRoutes(app, context);
  bookmarkRoutes(app, context);
  emergencyRoutes(app, context);
}

export { webhookRoutes } from './webhook.ts';
