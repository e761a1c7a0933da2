/*
 * Builds the contact list of the emergency page for users and guests. Both routes share one
 * function: it settles the position, looks up the vehicle's purchase and last-visited outlets,
 * then adds nearby outlets and orders the two groups by distance. A guest is passed as null and so
 * gets nearby outlets only.
 */
import type { FastifyInstance } from 'fastify';
import type { SessionUser } from '../../auth/sessions.ts';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { allOutlets, lastVisitedOutletOf, outletById, purchaseOutletOf } from '../../kernel/dealers/store.ts';
import { vehicleAccess } from '../../kernel/vehicles/access.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { byDistance, dealerJson, distanceKm, type Position } from '../listing.ts';
import { latitude, longitude } from './query_schemas.ts';

/** The customer-care line the emergency page dials. */
export const MORVEK_HOTLINE = '1500123';
/** A vehicle's own dealers count as reachable within this distance. */
export const MAIN_COVERAGE_KM = 50;
/** No outlet this close means the user is outside every dealer's reach. */
export const ANY_COVERAGE_KM = 100;
/**
 * Counts nearby outlets only; with up to two of the vehicle's own, a reply holds at most seven.
 */
const NEAREST_COUNT = 5;

/**
 * The const type parameter keeps the schema's literal types, from which the query type is derived.
 */
const querySchema = <const V extends object>(vin: V) => ({
  querystring: {
    type: 'object',
    properties: { ...vin, isGPS: { type: 'boolean', default: false }, lat: latitude, lng: longitude },
  } as const,
});

const userQuery = querySchema({ vin: vinText });
const guestQuery = querySchema({});

type EmergencyQuery = FromSchema<typeof userQuery.querystring>;

function positionOf(query: EmergencyQuery): Position | null {
  // Coordinates sent without isGPS are ignored.
  if (!query.isGPS) return null;
  // The schema leaves both coordinates optional, because they are needed only with GPS; the rule
  // is enforced here.
  if (query.lat === undefined || query.lng === undefined) throw badRequest(refusal('gpsNeedsCoordinates'));
  return { lat: query.lat, lng: query.lng };
}

const contactOf = (dealer: ReturnType<typeof dealerJson>) => ({
  outletType: dealer.outletType,
  isBookmark: dealer.isBookmark,
  dealerID: dealer.dealerID,
  outletID: dealer.outletID,
  dealerName: dealer.dealerName,
  outletName: dealer.outletName,
  logoUrl: dealer.logoUrl,
  outletPhoneNumber: dealer.outletPhoneNumber,
  outletAddress: dealer.outletAddress,
  ...(dealer.service === null ? {} : { service: dealer.service }),
  location: dealer.location,
  startTime: dealer.startTime,
  endTime: dealer.endTime,
});

/** The dealers to call in an emergency: the vehicle's own ones, or the nearest when those are far away. */
export function emergencyRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  const contacts = (user: SessionUser | null, query: EmergencyQuery) => {
    const position = positionOf(query);
    const vin = user === null ? '' : (query.vin ?? '').trim();
    const own: { outletId: string; outletType: string }[] = [];
    if (user !== null && vin !== '') {
      // Called for its refusal: another account's vehicle must stop here, before its outlets are
      // read.
      vehicleAccess(db, user.id, vin);
      const purchase = purchaseOutletOf(db, vin);
      const visited = lastVisitedOutletOf(db, vin);
      if (purchase !== undefined) own.push({ outletId: purchase, outletType: 'purchaseCars' });
      // An outlet that is both is listed once, as the purchase.
      if (visited !== undefined && visited !== purchase)
        own.push({ outletId: visited, outletType: 'lastActivities' });
    }
    // An id without an outlet is dropped. Without a position the distance is reported as 0.
    const ownDealers = own.flatMap(({ outletId, outletType }) => {
      const outlet = outletById(db, outletId);
      if (outlet === undefined) return [];
      const distance = position === null ? 0 : distanceKm(position, outlet);
      return [{ dealer: dealerJson({ outlet, distance }, { outletType }), distance }];
    });
    if (position === null) {
      return {
        dealerContact: ownDealers.map(({ dealer }) => contactOf(dealer)),
        isOutsideMainDealerCoverage: false,
        isOutsideAnyDealerCoverage: false,
        morvekHotlineContact: MORVEK_HOTLINE,
      };
    }
    const ownIds = new Set(own.map(({ outletId }) => outletId));
    const nearest = byDistance(allOutlets(db), position);
    // With no outlets at all the distance counts as infinite, so the user is outside. An outlet at
    // exactly 100 km is still within reach.
    const outsideAny = (nearest[0]?.distance ?? Number.POSITIVE_INFINITY) > ANY_COVERAGE_KM;
    // The length check is needed because every is true for an empty list. Own dealers at 30 and
    // 400 km give false, at 51 and 400 km true.
    const outsideMain =
      ownDealers.length > 0 && ownDealers.every(({ distance }) => distance > MAIN_COVERAGE_KM);
    // Own outlets are removed before the cut, so they neither appear twice nor use up one of the
    // five places.
    const nearby = nearest
      .filter((entry) => !ownIds.has(entry.outlet.outletId) && entry.distance <= ANY_COVERAGE_KM)
      .slice(0, NEAREST_COUNT)
      .map((entry) => dealerJson(entry, { outletType: 'nearestAssignedDealers' }));
    const ordered = outsideMain
      ? [...nearby, ...ownDealers.map(({ dealer }) => dealer)]
      : [...ownDealers.map(({ dealer }) => dealer), ...nearby];
    return {
      dealerContact: ordered.map(contactOf),
      isOutsideMainDealerCoverage: outsideMain,
      isOutsideAnyDealerCoverage: outsideAny,
      morvekHotlineContact: MORVEK_HOTLINE,
    };
  };

  typed(app).get('/v1/mobile/emergency-button', { schema: userQuery }, async (request, reply) =>
    send(reply, contacts(request.user, request.query)),
  );

  typed(app).get('/v1/mobile/emergency-button-guest', { schema: guestQuery }, async (request, reply) =>
    send(reply, contacts(null, request.query)),
  );
}
