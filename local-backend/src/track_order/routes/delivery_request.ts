/*
 * Takes the buyer's request for another delivery place, contact or time window and stores it on
 * the sales order as PENDING. The schema checks shape and length; the handler then checks what
 * depends on the stored order, on the buyer's name or on several fields together. Every check
 * comes before the first change to the order, so a refused request leaves it untouched. The
 * approval happens elsewhere, in advanceSalesOrder.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { instant } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { nameKey } from '../../http/texts.ts';
import { HOUR_S, nowSeconds } from '../../kernel/time.ts';
import type { DeliveryJson } from '../model.ts';
import { ownOrder, saveOrder } from '../store.ts';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * The type is a list so that an explicit null passes as well as a text; the handler turns null
 * into an empty string.
 */
const nullableText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

const bodySchema = {
  type: 'object',
  required: [
    'spkNumber',
    'soNumber',
    'doNumber',
    'contactPersonName',
    'contactPersonPhone',
    'contactPersonRelation',
    'deliveryLocation',
    'estimatedDeliveryDatetimeStart',
    'estimatedDeliveryDatetimeEnd',
  ],
  additionalProperties: false,
  properties: {
    spkNumber: { type: 'string', minLength: 1, maxLength: 64 },
    soNumber: text(64),
    doNumber: text(64),
    contactPersonName: text(200),
    // Long enough for a personal-data token: the tokens resolve after the schema has run.
    contactPersonPhone: text(64),
    contactPersonRelation: text(200),
    deliveryLocation: text(20),
    deliveryAddress: nullableText(500),
    deliveryLocationLabel: nullableText(100),
    deliveryAddressDetail: nullableText(500),
    estimatedDeliveryDatetimeStart: instant,
    estimatedDeliveryDatetimeEnd: instant,
  },
} as const;

/** Whether the contact named is the buyer, as the account names them. */
function isBuyersName(db: Db, userId: string, name: string): boolean {
  // The trim removes the space left over when one of the two names is empty.
  const buyer = db
    .prepare("SELECT TRIM(first_name || ' ' || last_name) AS name FROM users WHERE id = ?")
    .get(userId) as { name: string } | undefined;
  // Both names go through nameKey, so the comparison is between keys and not the raw spelling. An
  // unknown user matches no name.
  return buyer !== undefined && nameKey(buyer.name) === nameKey(name);
}

/** The buyer asks the dealer to change a sales order's delivery; the change waits as PENDING. */
export function deliveryRequestRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/v2/mobile/track-order/delivery/request',
    { schema: { body: bodySchema } },
    async (request, reply) => {
      const user = request.user;
      const body = request.body;
      const stored = ownOrder(db, user.id, body.spkNumber);
      // A sales order without a number yet is addressed with an empty soNumber.
      const sales = stored.order.orderStatus.find((entry) => (entry.soNumber ?? '') === body.soNumber);
      if (sales === undefined) throw badRequest(refusal('deliveryNotInOrder'));
      if (body.deliveryLocation !== 'DEALER' && body.deliveryLocation !== 'OTHERS')
        throw badRequest(refusal('deliveryLocation'));
      const start = body.estimatedDeliveryDatetimeStart;
      const end = body.estimatedDeliveryDatetimeEnd;
      // A window of zero length, with equal start and end, is accepted.
      if (end < start) throw badRequest(refusal('deliveryEndsBeforeStart'));
      const planned = sales.oldDeliveryInformation.deliveryDateEstimationStart;
      // Once a change has been requested, its start counts as the one in force, even while it is
      // still pending.
      const inForce = (sales.newDeliveryInformation ?? sales.oldDeliveryInformation)
        .deliveryDateEstimationStart;
      // A change of place alone keeps the window it has; a new window starts a day after the planned one.
      if (start !== inForce && start < planned + 24 * HOUR_S) throw badRequest(refusal('deliveryTooEarly'));
      // Checked here and not in the schema, which has to let the longer token through. An empty
      // phone number passes.
      if (!/^[0-9+\- ]{0,20}$/.test(body.contactPersonPhone)) throw badRequest(refusal('deliveryPhone'));
      // Texts arrive trimmed. The buyer who receives the car names no relation; anyone else must.
      const name = body.contactPersonName;
      const relation = body.contactPersonRelation;
      // With an empty relation the name must match the buyer's; with a relation given, any name
      // that is not empty will do.
      if (name === '' || (relation === '' && !isBuyersName(db, user.id, name)))
        throw badRequest(refusal('deliveryContactMissing'));
      const address = body.deliveryAddress ?? '';
      // For DEALER the address may stay empty, and one that was sent is stored as it came.
      if (body.deliveryLocation === 'OTHERS' && address.trim() === '')
        throw badRequest(refusal('deliveryAddressMissing'));
      const change: DeliveryJson = {
        recipientName: name,
        recipientPhone: body.contactPersonPhone,
        recipientRelation: relation,
        deliveryLocation: body.deliveryLocation,
        deliveryAddress: address,
        deliveryLocationLabel: body.deliveryLocationLabel ?? '',
        deliveryAddressDetail: body.deliveryAddressDetail ?? '',
        deliveryDateEstimationStart: start,
        deliveryDateEstimationEnd: end,
      };
      // A second request overwrites the first, whether or not that one was approved.
      sales.newDeliveryInformation = change;
      sales.deliveryRequestStatus = 'PENDING';
      // Cleared because the new change is not agreed yet; the approval sets it to true again.
      sales.custModified = false;
      sales.deliveryUpdatedAt = nowSeconds();
      saveOrder(db, stored.userId, stored.outletId, stored.order);
      // The reply echoes the request body, not the stored order.
      return send(reply, body);
    },
  );
}
