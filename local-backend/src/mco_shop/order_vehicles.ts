import type { Db } from '../db/database.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { outletById } from '../kernel/dealers/store.ts';
import type { OrderJson, SalesOrderJson } from '../track_order/index.ts';
import { dealerJson } from '../track_order/index.ts';
import { trackOrderRows } from './store.ts';

/** One unit of a buyer's new-car order, with what the shop needs of it. */
interface OrderedUnit {
  order: OrderJson;
  sales: SalesOrderJson;
  outletId: string;
}

const delivered = (sales: SalesOrderJson) => sales.delivery.length > 0 && sales.delivery.every((s) => s.done);
const cancelled = (order: OrderJson, sales: SalesOrderJson) =>
  order.spkStatus === 'CANCELLED' || sales.spk.progress.toLowerCase() === 'cancelled';

function unitsOf(db: Db, userId: string): OrderedUnit[] {
  const rows = trackOrderRows(db, userId);
  return rows.flatMap((row) => {
    const order = JSON.parse(row.body) as OrderJson;
    return order.orderStatus.map((sales) => ({ order, sales, outletId: row.outlet_id }));
  });
}

/** The caller's units still to come: a sales order, neither delivered nor called off. */
export function awaitedUnits(db: Db, userId: string): OrderedUnit[] {
  return unitsOf(db, userId)
    .filter(({ order, sales }) => (sales.soNumber ?? '') !== '' && !cancelled(order, sales))
    .filter(({ sales }) => !delivered(sales))
    .sort((a, b) => b.order.spkCreatedAt - a.order.spkCreatedAt);
}

/**
 * The caller's car on order by its sales-order number. Someone else's number is refused like an
 * unknown one, so numbers cannot be probed; a car already delivered or called off is no order any more.
 */
export function orderedUnit(db: Db, userId: string, soNumber: string): OrderedUnit {
  const unit = unitsOf(db, userId).find(({ sales }) => sales.soNumber === soNumber);
  if (unit === undefined) throw forbidden(refusal('carOrderNotOneYours'));
  if (cancelled(unit.order, unit.sales)) throw badRequest(refusal('carOrderBeenCancelled'));
  if (delivered(unit.sales)) throw badRequest(refusal('carOrderAlreadyBeenDelivered'));
  return unit;
}

/** The katashiki code of the ordered variant, without its 2-character suffix. */
export const orderedKatashiki = (unit: OrderedUnit): string => unit.order.katashikiSuffix.slice(0, -2);

export function vehicleOrderJson(db: Db, { order, sales, outletId }: OrderedUnit) {
  return {
    vehicleModel: sales.vehicle.model || order.model,
    vehicleVariant: sales.vehicle.variant || order.variant,
    vehicleColor: sales.vehicle.color,
    vehicleColorCode: '',
    vehicleColorHex: sales.vehicle.colorHex,
    vehicleColorHex2: sales.vehicle.colorHex2,
    vehicleFuelType: sales.vehicle.fuel || order.fuelType,
    vehicleImageURL: sales.vehicle.vehicleImageURL || order.vehicleImageURL,
    spkNumber: order.spkNumber,
    soNumber: sales.soNumber ?? '',
    // An outlet gone from the dealer list leaves the order without a selling dealer, not the list failing.
    dealerInfo: outletById(db, outletId) === undefined ? null : dealerJson(db, outletId),
    spkCreatedAt: order.spkCreatedAt,
    spkStatus: order.spkStatus,
    katashikiSuffix: order.katashikiSuffix,
  };
}
