import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.ts';
import { pagedList, queryPaging, queryText } from '../http/queries.ts';
import { vehicleAccess } from '../kernel/vehicles/access.ts';
import { MERCHANDISE } from '../service_booking/index.ts';
import { accessoriesFor, type MerchandiseItem, PART_CATEGORIES, SHOP_MERCHANDISE } from './catalogue.ts';
import { orderedKatashiki, orderedUnit } from './order_vehicles.ts';

/** Everything the shop sells as merchandise: the booking's add-on goods and the shop's own. */
export const ALL_MERCHANDISE: readonly MerchandiseItem[] = [...MERCHANDISE, ...SHOP_MERCHANDISE];

export function categoriesOf(type: 'PART' | 'MERCHANDISE'): string[] {
  return type === 'PART' ? [...PART_CATEGORIES] : [...new Set(ALL_MERCHANDISE.map((item) => item.category))];
}

/** The shop asks with "subcategory" (possibly empty); the booking's own part lists never do. */
export function isShopRequest(request: FastifyRequest): boolean {
  const query = request.query as Record<string, unknown> | null;
  return typeof query === 'object' && query !== null && 'subcategory' in query;
}

/**
 * The vehicle the request is for: an owned or shared VIN (checked), one of the caller's cars on order
 * by its sales order (checked), or a catalogue katashiki code.
 */
function katashikiOf(db: Db, userId: string, request: FastifyRequest): string {
  const vin = queryText(request, 'vin');
  if (vin !== undefined) return vehicleAccess(db, userId, vin).katashikiCode;
  const soNumber = queryText(request, 'soNumber');
  if (soNumber !== undefined) return orderedKatashiki(orderedUnit(db, userId, soNumber));
  return queryText(request, 'katashikiCode') ?? '';
}

export function accessoryPage(db: Db, userId: string, request: FastifyRequest) {
  const paging = queryPaging(request);
  const category = queryText(request, 'subcategory') ?? '';
  const items = accessoriesFor(katashikiOf(db, userId, request), category);
  return {
    outletID: queryText(request, 'outletID') ?? '',
    category,
    ...pagedList(items, paging),
  };
}

export function merchandisePage(request: FastifyRequest) {
  const paging = queryPaging(request);
  const category = queryText(request, 'subcategory');
  const items = ALL_MERCHANDISE.filter((item) => category === undefined || item.category === category);
  return {
    outletID: '',
    category: category ?? '',
    ...pagedList(items, paging),
  };
}
