import type { FastifyInstance } from 'fastify';
import type { SessionUser } from '../../auth/sessions.ts';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { MAX_PAGE, MAX_PAGE_SIZE } from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import {
  bookmarkedOutletIds,
  lastVisitedOutletOf,
  outletById,
  outletsInBox,
  purchaseOutletOf,
  recordTrackerReason,
  userVins,
} from '../../kernel/dealers/store.ts';
import {
  boxAround,
  byDistance,
  dealerJson,
  FARTHEST_KM,
  filterCodes,
  matches,
  matchesSearch,
  type OutletFilter,
  type Placed,
} from '../listing.ts';
import { type ListFilterQuery, latitude, listFilterProperties, longitude } from './query_schemas.ts';

/** How far the dealer tab looks around the map position, and how many outlets it lists at most. */
export const NEARBY_RADIUS_KM = 60;
export const NEARBY_LIMIT = 15;

export const TRACKER_REASONS = [
  'MOVE_TO_ANOTHER_LOCATION',
  'DISSATISFIED_WITH_PREVIOUS_DEALER',
  'JUST_WANT_TO_EXPLORE',
  'OTHERS',
] as const;

const nearbySchema = {
  querystring: {
    type: 'object',
    required: ['lat', 'lng'],
    properties: {
      lat: latitude,
      lng: longitude,
      zoom: { type: 'number', minimum: 0, maximum: 25 },
      ...listFilterProperties,
    },
  },
} as const;

const moreSchema = {
  querystring: {
    type: 'object',
    required: ['lat', 'lng', 'page', 'pageSize'],
    properties: {
      lat: latitude,
      lng: longitude,
      page: { type: 'integer', minimum: 0, maximum: MAX_PAGE },
      pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
      search: { type: 'string', maxLength: 100, default: '' },
      ...listFilterProperties,
    },
  },
} as const;

type NearbyQuery = FromSchema<typeof nearbySchema.querystring>;

export const filterOf = (query: ListFilterQuery, province = query.province): OutletFilter => ({
  codes: filterCodes(query.filter),
  vxGarage: query.vxGarage,
  vxZone: query.vxZone,
  sp: query.showSPFlag,
  province,
});

/** The outlets the user bought a vehicle at, and those of the vehicles' latest services. */
export function relationsOf(context: Context, userId: string): Map<string, string> {
  const relations = new Map<string, string>();
  const vins = userVins(context.db, userId);
  for (const vin of vins) {
    const purchase = purchaseOutletOf(context.db, vin);
    if (purchase !== undefined) relations.set(purchase, 'purchaseCars');
  }
  for (const vin of vins) {
    const visited = lastVisitedOutletOf(context.db, vin);
    if (visited !== undefined && !relations.has(visited)) relations.set(visited, 'lastActivities');
  }
  return relations;
}

function dealersFor(context: Context, user: SessionUser | null, placed: Placed[]) {
  const bookmarks = user === null ? new Set<string>() : bookmarkedOutletIds(context.db, user.id);
  const relations = user === null ? new Map<string, string>() : relationsOf(context, user.id);
  return placed.map((entry) =>
    dealerJson(entry, {
      outletType: relations.get(entry.outlet.outletId) ?? '',
      isBookmark: bookmarks.has(entry.outlet.outletId),
    }),
  );
}

/** The dealer tab's list, the explore-more pages, outlet services and find-more reasons. */
export function findDealerRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  /** Outlets near the position; a signed-in user also always gets the outlets they have a history with. */
  const nearby = (user: SessionUser | null, query: NearbyQuery) => {
    const filter = filterOf(query);
    const relations = user === null ? new Map<string, string>() : relationsOf(context, user.id);
    // Only the outlets in the radius's box and the user's own are read: every outlet within the
    // radius lies in the box, and sorts before any outside it.
    const candidates = new Map(
      outletsInBox(db, boxAround(query, NEARBY_RADIUS_KM)).map((outlet) => [outlet.outletId, outlet]),
    );
    for (const id of relations.keys()) {
      const outlet = candidates.has(id) ? undefined : outletById(db, id);
      if (outlet !== undefined) candidates.set(id, outlet);
    }
    const placed = byDistance(
      [...candidates.values()].filter((outlet) => matches(outlet, filter)),
      query,
    ).filter(
      (entry, index) =>
        relations.has(entry.outlet.outletId) || (entry.distance <= NEARBY_RADIUS_KM && index < NEARBY_LIMIT),
    );
    return dealersFor(context, user, placed);
  };

  typed(app).get('/v1/find-dealer', { schema: nearbySchema }, async (request, reply) =>
    send(reply, nearby(null, request.query)),
  );

  typed(app).get('/v1/one-account/find-dealer/explore', { schema: nearbySchema }, async (request, reply) =>
    send(reply, nearby(request.user, request.query)),
  );

  // For guests and users alike; a user's bookmarks and relations show when the call carries a session.
  typed(app).get('/v1/find-dealer/explore/more', { schema: moreSchema }, async (request, reply) => {
    const { query } = request;
    const filter = filterOf(query);
    const wanted = (query.page + 1) * query.pageSize;
    // The box grows until it holds the page: once that many outlets lie within its radius, no outlet
    // outside it can come before them. A page near the start reads a few outlets, not all of them.
    let placed: Placed[] = [];
    for (let radius = NEARBY_RADIUS_KM; ; radius *= 4) {
      placed = byDistance(
        outletsInBox(db, boxAround(query, radius)).filter(
          (outlet) => matches(outlet, filter) && matchesSearch(outlet, query.search),
        ),
        query,
      );
      const within = placed.filter((entry) => entry.distance <= radius).length;
      if (within >= wanted || radius >= FARTHEST_KM) break;
    }
    const page = placed.slice(query.page * query.pageSize, wanted);
    return send(reply, dealersFor(context, request.sessionUser, page));
  });

  typed(app).get(
    '/v1/one-account/find-dealer/outlet-service/:outletID',
    {
      schema: {
        params: {
          type: 'object',
          required: ['outletID'],
          properties: { outletID: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const outlet = outletById(db, request.params.outletID);
      if (outlet === undefined) throw notFound(refusal('dealerNotFound'));
      return send(reply, {
        outletID: outlet.outletId,
        outletName: outlet.outletName,
        ...(outlet.services === null ? {} : { outletService: outlet.services }),
      });
    },
  );

  typed(app).post(
    '/v1/one-account/find-dealer/dealer-tracker',
    {
      bodyLimit: 1024,
      schema: {
        body: {
          type: 'object',
          required: ['reason'],
          additionalProperties: false,
          properties: { reason: { type: 'string', enum: [...TRACKER_REASONS] } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      recordTrackerReason(db, user.id, request.body.reason, {
        perHolder: context.limits.trackerReasonsPerAccount,
        overall: context.limits.trackerReasonsHeld,
      });
      return send(reply, null);
    },
  );
}
