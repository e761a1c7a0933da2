/*
 * Serves the add-ons of a service booking: parts and accessories, merchandise, and the extra jobs
 * offered beside a service. Handlers check the caller's access and any outlet they look up first,
 * then answer from the fixed catalogue or hand shop requests to the shop's own pages. The booking
 * tags and the mileage list both draw on the same recommendation look-up, the tags leaving out
 * what the other already offers, so a change to one affects the other.
 */
import type { FastifyInstance } from 'fastify';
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
import { refusal, refusalOfChoice } from '../../http/refusals.ts';
import { handChecked, query, typed } from '../../http/schema.ts';
import { shopPages } from '../../kernel/shop_pages.ts';
import { VIN_MAX_LENGTH, vinParams } from '../../kernel/vehicles/schemas.ts';
import { requireOutlet, requireServiceAccess, serviceCar } from '../access.ts';
import {
  ACCESSORIES,
  ADDITIONAL_JOBS,
  type AdditionalJob,
  additionalJob,
  PRICES_UPDATED_AT,
  pmParts,
  recommendedAt,
} from '../catalogue.ts';

/**
 * Captures the stage from a type such as PERIODIC_MAINTENANCE_6. The anchors allow one or two
 * digits only, so a three-digit stage does not match and is refused as an unknown type.
 */
const PM_TYPE = /^PERIODIC_MAINTENANCE_(\d{1,2})$/;

/**
 * Splits a comma-separated value, dropping blanks: "A, ,B" gives A and B. A missing text and an
 * empty one both give an empty list.
 */
const list = (text: string | undefined): string[] =>
  text === undefined
    ? []
    : text
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '');

/**
 * The jobs and parts recommended for a vehicle; the same list serves the tags and the section. A
 * maintenance leaves out the jobs its mileage's own list recommends: the app shows that list first, and
 * one job is offered once.
 */
function recommendations(serviceCategory: string | undefined, serviceMileage: number) {
  const spooring = additionalJob('SPOORING');
  const fogging = additionalJob('FOGGING_AC');
  // May be undefined, which is why the accessory line below has a fallback for each field it reads
  // from it.
  const mudGuard = ACCESSORIES.find((item) => item.number === 'ACC-MUDGUARD');
  const isPm = serviceCategory === 'PERIODIC_MAINTENANCE';
  // Left empty for other categories, so nothing is filtered out of their tags. A missing category
  // counts as one of those.
  const byMileage = new Set(isPm ? recommendedAt(serviceMileage).map((service) => service.serviceID) : []);
  const jobTag = (job: AdditionalJob, recommendationType: string, duration: number) => ({
    jobID: job.jobID,
    jobName: job.name,
    jobType: job.category,
    recommendationType,
    duration,
    price: job.price,
    // With its parts, as the job list prices it: one job, one price wherever it is offered.
    part: job.parts,
  });
  // The filter runs after both tags are built. When the mileage's list holds FOGGING_AC, as at
  // 30,000 km, that tag goes; spooring is dropped only if the list names it too.
  const jobs = [
    // A maintenance is also offered the car-care job its interval calls for.
    ...(isPm ? [jobTag(fogging, 'MILEAGE', 30)] : []),
    jobTag(spooring, isPm ? 'MILEAGE' : 'HISTORY', 45),
  ].filter((tag) => !byMileage.has(tag.jobID));
  // The accessory comes last and is not filtered, since it carries a partNumber and no jobID.
  return [
    ...jobs,
    {
      partNumber: mudGuard?.number ?? '',
      partName: mudGuard?.name ?? '',
      partUUID: mudGuard?.uuid ?? '',
      partCategory: mudGuard?.category ?? '',
      partType: 'ACCESSORIES',
      price: mudGuard?.partPrice ?? 0,
      labourPrice: mudGuard?.labourPrice ?? 0,
      qty: 1,
      recommendationType: 'POPULAR',
    },
  ];
}

export function addonRoutes(app: FastifyInstance, { db }: Context): void {
  // One path serves several kinds of list, chosen by type, and the order of the branches matters:
  // merchandise and shop requests return before the VIN is looked at, and the stage pattern is
  // tried before anything other than PART is refused.
  typed(app).get(
    '/v2/mobile/part/list',
    {
      schema: {
        querystring: handChecked({
          type: query.codes(40),
          vin: query.text(VIN_MAX_LENGTH),
          soNumber: query.text(64),
          katashikiCode: query.codes(64),
          subcategory: query.text(200),
          outletID: query.text(64),
          dealerID: query.text(64),
          showNonRelated: query.flag,
          page: query.whole,
          pageSize: query.whole,
        }),
      },
    },
    async (request, reply) => {
      const user = request.user;
      const type = requiredQueryText(request, 'type');
      if (type === 'MERCHANDISE') return send(reply, shopPages().merchandisePage(request));
      // The shop's accessory pages: by vehicle and category, ten a page.
      if (type === 'PART' && shopPages().isShopRequest(request))
        return send(reply, shopPages().accessoryPage(db, user.id, request));
      const vin = queryText(request, 'vin');
      // Access is checked only when a VIN is named; the maintenance parts and the plain accessory
      // list can be read without one.
      if (vin !== undefined) requireServiceAccess(db, user.id, vin);
      const pm = PM_TYPE.exec(type);
      // The captured text becomes a number, so "06" and "6" ask for the same stage. The outlet is
      // only echoed in the reply and does not change the parts.
      if (pm !== null) {
        const outletID = queryText(request, 'outletID') ?? '';
        return send(reply, {
          eventID: `parts-${type.toLowerCase()}`,
          outletID,
          items: pmParts(Number(pm[1])),
        });
      }
      if (type !== 'PART')
        throw badRequest(
          refusalOfChoice('type', {
            id: 'suku cadang, merchandise, atau servis berkala',
            en: 'part, merchandise or periodic maintenance',
          }),
        );
      const dealer = queryText(request, 'dealerID');
      // The dealer id is looked up as an outlet, so an unknown one is refused, but it does not
      // narrow the list.
      if (dealer !== undefined) requireOutlet(db, dealer);
      const paging = queryPaging(request);
      // Parts that do not fit are offered only when asked for; every listed part fits every vehicle here.
      void queryFlag(request, 'showNonRelated');
      return send(reply, pagedList(ACCESSORIES, paging));
    },
  );

  typed(app).get(
    '/v2/nonauth/mobile/part/list',
    {
      schema: {
        querystring: handChecked({ type: query.codes(40), page: query.whole, pageSize: query.whole }),
      },
    },
    async (request, reply) => {
      // This path serves merchandise alone and its handler reads no user, so other types are
      // refused rather than passed to the vehicle checks of the route above.
      if (requiredQueryText(request, 'type') !== 'MERCHANDISE')
        throw badRequest(refusalOfChoice('type', { id: 'merchandise', en: 'merchandise' }));
      return send(reply, shopPages().merchandisePage(request));
    },
  );

  // Both paths get the same handler, so the tags and the section cannot drift apart.
  for (const route of [
    '/v2/mobile/service/booking/recommendation/:vin',
    '/v2/mobile/service/booking/recommendation/additional/:vin',
  ]) {
    typed(app).get(
      route,
      {
        schema: {
          params: vinParams,
          querystring: handChecked({
            serviceMileage: query.whole,
            outletID: query.text(64),
            serviceCategory: query.codes(200),
          }),
        },
        preHandler: serviceCar(db, 'params'),
      },
      async (request, reply) => {
        // Without a mileage the look-up runs at 0 km. The outlet below is only checked to exist;
        // the recommendations do not depend on it.
        const mileage = queryInteger(request, 'serviceMileage', { fallback: 0 });
        const outletID = queryText(request, 'outletID');
        if (outletID !== undefined) requireOutlet(db, outletID);
        return send(reply, { item: recommendations(queryText(request, 'serviceCategory'), mileage) });
      },
    );
  }

  typed(app).get(
    '/v2/mobile/outlet-service/additional-recommendation',
    { schema: { querystring: handChecked({ mileage: query.whole }) } },
    async (request, reply) => {
      const mileage = queryInteger(request, 'mileage');
      // This is the list whose jobs the maintenance tags leave out, so asking both for the same
      // mileage offers no job twice.
      return send(reply, { items: recommendedAt(mileage) });
    },
  );

  typed(app).get(
    '/v2/mobile/outlet-service/additional',
    {
      schema: {
        querystring: handChecked({
          vin: query.text(VIN_MAX_LENGTH),
          outletID: query.text(64),
          category: query.codes(1000),
          categoryNotIN: query.codes(1000),
        }),
      },
      preHandler: serviceCar(db, 'query'),
    },
    async (request, reply) => {
      const outletID = queryText(request, 'outletID');
      if (outletID !== undefined) requireOutlet(db, outletID);
      // From here to the end of the handler this name hides the imported schema helper, which the
      // route's schema above still uses.
      const query = request.query as Record<string, unknown>;
      // A bare key and a missing one mean the same: no list.
      const has = (key: string) => typeof query[key] === 'string';
      // At least one of the two filters must be present as text; an empty value passes, since only
      // its type is tested.
      if (!has('category') && !has('categoryNotIN')) throw badRequest(refusal('addonCategoryRequired'));
      const included = list(queryText(request, 'category'));
      // When both filters are sent, category decides and this list is ignored. Sent alone and
      // empty, it excludes nothing.
      const excluded = list(queryText(request, 'categoryNotIN'));
      // Both sides are lowercased, so the search ignores case, and without a search text each job
      // passes. The sort below works on the new array the filters return, leaving the shared
      // catalogue in its own order. It compares names by character code, and the category is then
      // removed from each job sent.
      const search = (queryText(request, 'search') ?? '').toLowerCase();
      // An empty category list narrows nothing (the body-coating look-up searches every category).
      const items = ADDITIONAL_JOBS.filter((job) =>
        has('category')
          ? included.length === 0 || included.includes(job.category)
          : !excluded.includes(job.category),
      )
        .filter((job) => search === '' || job.name.toLowerCase().includes(search))
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
        .map(({ category: _category, ...job }) => job);
      return send(reply, { items, lastPriceDataUpdateDatetime: PRICES_UPDATED_AT });
    },
  );
}
