import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';

/*
 * The part list the service add-ons answer is also the shop's: a shop request reads the shop's
 * accessory and merchandise pages. The shop sits above the service bookings (its orders book and
 * price through them), so it hands its pages in here when its routes are registered at start.
 */
export interface ShopPages {
  isShopRequest(request: FastifyRequest): boolean;
  accessoryPage(db: Db, userId: string, request: FastifyRequest): unknown;
  merchandisePage(request: FastifyRequest): unknown;
}

let registered: ShopPages | undefined;

export function provideShopPages(pages: ShopPages): void {
  registered = pages;
}

export function shopPages(): ShopPages {
  if (registered === undefined) throw new Error('the shop has not registered its pages');
  return registered;
}
