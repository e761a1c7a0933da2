import type { Db } from '../db/database.ts';
import { notFound } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { outletById } from '../kernel/dealers/store.ts';
import { stageOf } from './milestones.ts';
import type { OrderJson } from './model.ts';

interface Row {
  spk_number: string;
  user_id: string;
  outlet_id: string;
  body: string;
}

export interface StoredOrder {
  userId: string;
  outletId: string;
  order: OrderJson;
}

const FINISHED = ['COMPLETED', 'CANCELLED'];

/**
 * When the first delivery the order's cars are expected on begins (epoch seconds); 0 (no count shown)
 * while no sales order gives one, or once every car is delivered or the order is called off. The
 * timeline counts the days to it as it reads the row.
 */
function firstDeliveryStart(order: OrderJson): number {
  const open = order.orderStatus.filter((sales) => !FINISHED.includes(stageOf(sales)));
  const starts = open
    .map(
      (sales) => (sales.newDeliveryInformation ?? sales.oldDeliveryInformation).deliveryDateEstimationStart,
    )
    .filter((at) => at > 0);
  if (order.spkStatus === 'CANCELLED' || starts.length === 0) return 0;
  return Math.min(...starts);
}

/** The order's row on the buyer's activity timeline, kept in step with the order. */
function saveActivityRow(db: Db, userId: string, outletId: string, order: OrderJson): void {
  const outlet = outletById(db, outletId);
  const first = order.orderStatus[0];
  const status =
    first === undefined ? (order.spkStatus === 'CANCELLED' ? 'CANCELLED' : 'SPK') : stageOf(first);
  const surveys = order.orderStatus.filter(
    (sales) => sales.showSurveyButton && !['', 'TO_SEND', 'COMPLETED'].includes(sales.surveyStatus),
  );
  const body = {
    activityName: 'TRACK_ORDER',
    activityStatus: status,
    dealerID: outlet?.dealerId ?? '',
    vehicleModelName: first?.vehicle.model ?? order.model,
    vehicleVariantName: first?.vehicle.variant ?? order.variant,
    vehiclePoliceNumber: '',
    vehicleImagePath: first?.vehicle.vehicleImageURL ?? order.vehicleImageURL,
    outletName: outlet?.outletName ?? '',
    vin: first?.vin ?? '',
    endDate: 0,
    deliveryFrom: firstDeliveryStart(order),
    showButton: false,
    soCount: order.orderStatus.length,
    showSurveyButton: surveys.length > 0,
    surveyButtonCount: surveys.length,
    surveyID: surveys[0]?.surveyID ?? '',
    surveyStatus: surveys[0]?.surveyStatus ?? '',
  };
  const history =
    order.orderStatus.length > 0 && order.orderStatus.every((sales) => FINISHED.includes(stageOf(sales)));
  db.prepare(
    `INSERT INTO activity_other_rows (activity_id, user_id, kind, dealer_id, vin, start_date, history, body)
     VALUES (?, ?, 'TRACK_ORDER', ?, ?, ?, ?, ?)
     ON CONFLICT(activity_id) DO UPDATE SET user_id = excluded.user_id, kind = excluded.kind,
       dealer_id = excluded.dealer_id, vin = excluded.vin, start_date = excluded.start_date,
       history = excluded.history, body = excluded.body`,
  ).run(
    order.spkNumber,
    userId,
    body.dealerID,
    body.vin,
    order.spkCreatedAt,
    history || order.spkStatus === 'CANCELLED' ? 1 : 0,
    JSON.stringify(body),
  );
}

export function saveOrder(db: Db, userId: string, outletId: string, order: OrderJson): void {
  db.prepare(
    `INSERT INTO track_orders (spk_number, user_id, outlet_id, body) VALUES (?, ?, ?, ?)
     ON CONFLICT(spk_number) DO UPDATE SET user_id = excluded.user_id, outlet_id = excluded.outlet_id,
       body = excluded.body`,
  ).run(order.spkNumber, userId, outletId, JSON.stringify(order));
  saveActivityRow(db, userId, outletId, order);
}

/** Any order by its SPK number: for the development controls. */
export function storedOrder(db: Db, spkNumber: string): StoredOrder | undefined {
  const row = db.prepare('SELECT * FROM track_orders WHERE spk_number = ?').get(spkNumber) as Row | undefined;
  return row === undefined
    ? undefined
    : { userId: row.user_id, outletId: row.outlet_id, order: JSON.parse(row.body) as OrderJson };
}

/** The buyer's own order; another buyer's is answered as unknown. */
export function ownOrder(db: Db, userId: string, spkNumber: string): StoredOrder {
  const stored = storedOrder(db, spkNumber);
  if (stored === undefined || stored.userId !== userId) throw notFound(refusal('orderNotFound'));
  return stored;
}
