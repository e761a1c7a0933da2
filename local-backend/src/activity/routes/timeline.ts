/*
 * Registers the read routes for the activity timeline, a vehicle's walk-around check and an
 * insurance work order. The two list routes share one query schema and turn its text into an
 * ActivityQuery before asking for a page; they differ in the history flag they pass. The timeline
 * routes take the account from request.user, never from the query. The walk-around route checks
 * access to the car first, and the work order route answers only for an address that is on record.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { MAX_PAGE, MAX_PAGE_SIZE } from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { isKnownSpk, wacOf } from '../../kernel/activities.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { type ActivityQuery, activityDealers, activityPage } from '../list.ts';

const LIST = { type: 'string', maxLength: 2000 } as const;

/** Each list arrives as one comma-joined text; absent or empty means no narrowing. */
const listQuery = {
  type: 'object',
  properties: {
    page: { type: 'integer', minimum: 0, maximum: MAX_PAGE, default: 0 },
    pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: 10 },
    sort: { type: 'string', enum: ['ASC', 'DESC', ''], default: 'DESC' },
    vins: LIST,
    activityNames: LIST,
    dealerIDs: LIST,
    upcoming: { type: 'boolean', default: false },
  },
} as const;

type ListQuery = FromSchema<typeof listQuery>;

/**
 * Blank parts are dropped, so " a, ,b," gives ['a', 'b'], and absent or empty text gives an empty
 * list.
 */
const listOf = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/**
 * Anything but 'ASC' sorts descending, including the empty text that the schema allows. The
 * upcoming flag is a separate argument because the history route does not take it from the query.
 */
const queryOf = (query: ListQuery, upcoming: boolean): ActivityQuery => ({
  vins: listOf(query.vins),
  activityNames: listOf(query.activityNames),
  dealerIDs: listOf(query.dealerIDs),
  descending: query.sort !== 'ASC',
  upcoming,
});

/** The activity timeline of the general back end: on-going and past activities, and their dealers. */
export function activityRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/activity-list',
    { schema: { querystring: listQuery } },
    async (request, reply) => {
      const user = request.user;
      const query = request.query;
      return send(reply, activityPage(db, user.id, queryOf(query, query.upcoming), false, query));
    },
  );

  // It accepts the same query as the on-going list, but upcoming is fixed to false here whatever
  // the caller sends.
  typed(app).get(
    '/v2/mobile/activity-list/history',
    { schema: { querystring: listQuery } },
    async (request, reply) => {
      const user = request.user;
      const query = request.query;
      return send(reply, activityPage(db, user.id, queryOf(query, false), true, query));
    },
  );

  app.get('/v2/mobile/dealer/activity', async (request, reply) => {
    const user = request.user;
    return send(reply, activityDealers(db, user.id));
  });
}

/** The service back end's walk-around check of a vehicle the caller may use. */
export function wacRoutes(app: FastifyInstance, { db }: Context): void {
  // Fastify validates the query before it runs a preHandler, so the access check already has a vin
  // that passed the schema.
  typed(app).get(
    '/v2/mobile/wac/by-vin',
    {
      preHandler: carAccess(db, 'query'),
      schema: {
        querystring: {
          type: 'object',
          required: ['vin'],
          properties: { vin: vinText },
        },
      },
    },
    async (request, reply) => {
      return send(reply, wacOf(db, request.query.vin));
    },
  );
}

// A one-pixel JPEG: the stand-in for the insurer's work order.
const SPK_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

/** The work order of an approved claim, at the address the booking's detail names. */
export function spkRoutes(app: FastifyInstance, { db }: Context): void {
  const fileParams = {
    type: 'object',
    required: ['file'],
    properties: { file: { type: 'string', maxLength: 200 } },
  } as const;
  typed(app).get(
    '/v2/mobile/insurance/spk/:file',
    { schema: { params: fileParams } },
    async (request, reply) => {
      // The lookup needs the whole stored address, so this prefix must stay equal to the one saved
      // with the claim. The name must also be 36 characters of lowercase hex digits or dashes plus
      // ".jpg". Failing either test gives the same not-found answer.
      const path = `/api/sr/v2/mobile/insurance/spk/${request.params.file}`;
      if (!isKnownSpk(db, path) || !/^[0-9a-f-]{36}\.jpg$/.test(request.params.file))
        throw notFound(refusal('fileNotFound'));
      return reply.code(200).type('image/jpeg').send(SPK_JPEG);
    },
  );
}
