/*
 * Answers a price query for one car, service type and stage. The handler checks the stage text,
 * the caller's access and any outlet given before it prices anything. The price comes from the
 * catalogue's parts or the flat table, and the car's stored warranties then decide whether a
 * programme covers it. Nothing is written.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { queryText, requiredQueryText } from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { requireOutlet, requireServiceAccess } from '../access.ts';
import { pmParts } from '../catalogue.ts';
import { warrantiesOf } from '../store.ts';

/** Flat workshop prices of the programme services that have no part package. */
const FLAT_PRICES: Readonly<Record<string, { partPrice: number; labourPrice: number }>> = {
  EV_HEALTH_CHECK: { partPrice: 0, labourPrice: 250_000 },
  BODY_COATING: { partPrice: 450_000, labourPrice: 300_000 },
  OSTREL: { partPrice: 350_000, labourPrice: 200_000 },
};

/**
 * One entry of the stored warranty JSON. The parse is a cast with no runtime check, so the fields
 * are optional and coveringClaim supplies defaults.
 */
interface Claim {
  name?: string;
  status?: string;
  coverageJobs?: string[];
  mileageCoverage?: number;
}

function servicePrice(serviceType: string, sequence: number) {
  if (serviceType === 'PERIODIC_MAINTENANCE') {
    // Stage 0 is priced as stage 1. Quantity multiplies the part price but not the labour: a part
    // at 100 with quantity 2 and labour 50 adds 200 and 50.
    const parts = pmParts(Math.max(1, sequence));
    return {
      partPrice: parts.reduce((sum, part) => sum + part.partPrice * part.partQty, 0),
      labourPrice: parts.reduce((sum, part) => sum + part.labourPrice, 0),
    };
  }
  const flat = FLAT_PRICES[serviceType];
  if (flat === undefined) throw badRequest(refusal('serviceTypeNotPriced'));
  return flat;
}

/** The active programme that pays for this service at this stage, if any. */
function coveringClaim(claims: readonly Claim[], serviceType: string, sequence: number): Claim | undefined {
  // The first match in stored order wins. Stage 3 needs a mileageCoverage of at least 30,000, so
  // exactly 30,000 still covers it; a missing mileage counts as 0 and missing jobs cover nothing.
  return claims.find(
    (claim) =>
      claim.status === 'ACTIVED' &&
      (claim.coverageJobs ?? []).includes(serviceType) &&
      (claim.mileageCoverage ?? 0) >= sequence * 10_000,
  );
}

/** The price of a programme service at a stage, with what the vehicle's programme pays of it. */
export function priceRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/service/booking/price/:vin/:sequence',
    {
      schema: {
        params: {
          type: 'object',
          required: ['vin', 'sequence'],
          properties: {
            vin: vinText,
            sequence: { type: 'string', maxLength: 9 },
          },
        },
        querystring: handChecked({ serviceType: query.codes(64), outletID: query.text(64) }),
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { vin, sequence: sequenceText } = request.params;
      // Tested before Number(), which would also accept text such as "1e2" or "-1". What passes is
      // 0 to 999.
      if (!/^\d{1,3}$/.test(sequenceText))
        throw badRequest(refusal('fieldWholeNumber', { field: 'sequence' }));
      const serviceType = requiredQueryText(request, 'serviceType');
      requireServiceAccess(db, user.id, vin, 'PERIODIC_MAINTENANCE');
      const outletID = queryText(request, 'outletID');
      // An empty outletID counts as absent. The outlet is only checked; it does not change the
      // price.
      if (outletID !== undefined && outletID !== '') requireOutlet(db, outletID);
      const sequence = Number(sequenceText);
      const { partPrice, labourPrice } = servicePrice(serviceType, sequence);
      // A car with no stored warranties gets an empty list, so no claim is found and the benefits
      // are 0.
      const claims = JSON.parse(warrantiesOf(db, vin) ?? '[]') as Claim[];
      const claim = coveringClaim(claims, serviceType, sequence);
      const totalPrice = partPrice + labourPrice;
      // Cover is all or nothing, and totalPrice stays the full price: a covered BODY_COATING shows
      // 750,000 as both total and benefit.
      return send(reply, {
        warrantyName: claim?.name ?? '',
        partPrice,
        labourPrice,
        totalPrice,
        benefitpartPrice: claim === undefined ? 0 : partPrice,
        benefitabourPrice: claim === undefined ? 0 : labourPrice,
        benefittotalPrice: claim === undefined ? 0 : totalPrice,
        priceForWarrantyPage: totalPrice,
      });
    },
  );
}
