/*
 * Serves the vehicle catalogue and the outlets' calendar as GET routes. Each handler reads its
 * query through the shared helpers, asks the store for the answer and wraps it with send. The part
 * routes load the full list from partsFor and let pagedList cut the page; the package routes
 * answer packagesFor unpaged. Routes that name a VIN run carAccess before the handler and take the
 * katashiki code from request.car, while the others take the code from the query.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import {
  pagedList,
  queryFlag,
  queryInteger,
  queryPaging,
  queryText,
  requiredQueryText,
} from '../../http/queries.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { VIN_MAX_LENGTH, vinParams } from '../../kernel/vehicles/schemas.ts';
import { businessDays, packagesFor, partsFor, type VehiclePartPageJson, variantImage } from '../store.ts';

/**
 * Only the list by katashiki code passes this cap; the list by VIN calls queryPaging with its own
 * defaults.
 */
const PART_LIST_MAX_PAGE_SIZE = 1000;

/**
 * The schema bounds only the length, so the characters are checked here: "AB_01-x" passes, while a
 * space, a dot or an empty text does not.
 */
const OUTLET_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Variant pictures, the parts and packages that fit a car, and the outlets' calendar. */
export function vehicleDataRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v1/mobile/vehicle/variant/image',
    {
      schema: {
        querystring: handChecked({
          model: query.text(200),
          variant: query.text(200),
          color: query.text(200),
        }),
      },
    },
    async (request, reply) => {
      const image = variantImage(
        db,
        requiredQueryText(request, 'model'),
        requiredQueryText(request, 'variant'),
        requiredQueryText(request, 'color'),
      );
      return send(reply, image);
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/part/list',
    {
      schema: {
        querystring: handChecked({
          katashikiCode: query.codes(64),
          suffixCode: query.codes(16),
          showNonRelated: query.flag,
          page: query.whole,
          pageSize: query.whole,
        }),
      },
    },
    async (request, reply) => {
      // Parts fit a katashiki code whatever its suffix, so "suffixCode" does not narrow the list.
      const katashikiCode = requiredQueryText(request, 'katashikiCode');
      // Flows that check a stored build ask for every part of the variant in one page of 1000.
      const paging = queryPaging(request, 10, PART_LIST_MAX_PAGE_SIZE);
      // An absent flag comes back undefined and counts as false; an explicit false stays false,
      // since ?? replaces only null and undefined.
      const all = partsFor(db, katashikiCode, queryFlag(request, 'showNonRelated') ?? false);
      const page: VehiclePartPageJson = pagedList(all, paging);
      return send(reply, page);
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/:vin/part-list',
    {
      preHandler: carAccess(db),
      schema: {
        params: vinParams,
        querystring: handChecked({ showNonRelated: query.flag, page: query.whole, pageSize: query.whole }),
      },
    },
    async (request, reply) => {
      // The car is used here without a check for its presence, so this route depends on the
      // carAccess preHandler having run.
      const vehicle = request.car;
      const paging = queryPaging(request);
      const all = partsFor(db, vehicle.katashikiCode, queryFlag(request, 'showNonRelated') ?? false);
      const page: VehiclePartPageJson = pagedList(all, paging);
      return send(reply, page);
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/mco/list',
    {
      schema: {
        querystring: handChecked({
          katashikiCode: query.codes(64),
          suffixCode: query.codes(16),
          showRelatedVariant: query.flag,
        }),
      },
    },
    async (request, reply) => {
      // Unlike showNonRelated on the part lists, showRelatedVariant counts as true when it is
      // absent. The suffix is optional and reaches the store as undefined when not given.
      const list = packagesFor(
        db,
        requiredQueryText(request, 'katashikiCode'),
        queryText(request, 'suffixCode'),
        queryFlag(request, 'showRelatedVariant') ?? true,
      );
      return send(reply, list);
    },
  );

  typed(app).get(
    '/v1/mobile/vehicle/mco-by-vin/list',
    {
      schema: {
        querystring: handChecked({ vin: query.text(VIN_MAX_LENGTH), showRelatedVariant: query.flag }),
      },
      // The query's own message for a missing VIN, then the car-access rule on it.
      preHandler: [
        async (request: FastifyRequest) => {
          // The value read is dropped; the call is here for its refusal, so it must stay ahead of
          // carAccess in the array.
          requiredQueryText(request, 'vin');
        },
        carAccess(db, 'query'),
      ],
    },
    async (request, reply) => {
      const vehicle = request.car;
      // A car without a suffix stores an empty text, which is turned into undefined so that the
      // store sees the same thing as for a request by code that names no suffixCode.
      const list = packagesFor(
        db,
        vehicle.katashikiCode,
        vehicle.katashikiSuffix === '' ? undefined : vehicle.katashikiSuffix,
        queryFlag(request, 'showRelatedVariant') ?? true,
      );
      return send(reply, list);
    },
  );

  typed(app).get(
    '/v1/one-account/business-day/month',
    {
      schema: {
        querystring: handChecked({
          year: query.whole,
          month: query.whole,
          outletID: query.text(64),
          category: query.codes(200),
        }),
      },
    },
    async (request, reply) => {
      const year = queryInteger(request, 'year');
      const month = queryInteger(request, 'month');
      // Both ends are allowed: 2000 and 2100 pass, 1999 and 2101 are refused. Year is judged
      // before month, so a request with both wrong hears about the year.
      if (year < 2000 || year > 2100)
        throw badRequest(refusal('fieldBetween', { field: 'year', min: 2000, max: 2100 }));
      if (month < 1 || month > 12) throw badRequest(refusal('monthRange'));
      const outletId = requiredQueryText(request, 'outletID');
      if (!OUTLET_ID.test(outletId)) throw badRequest(refusal('outletIdNotValid'));
      return send(reply, businessDays(year, month, queryText(request, 'category')));
    },
  );
}
