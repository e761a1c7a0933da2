/*
 * Registers the reads of a car's service programmes and the one write that moves planned visits.
 * Requests reach a car in two ways: routes with a VIN in the path run the `ownCar` preHandler and
 * then read `request.car`, while routes with an enrolment id load the record first and check its
 * car through `ownEnrolment`. Handlers take records from the store, shape them into the reply
 * types and pass them to `send`. The schedule change is the only handler here that writes an
 * enrolment back, and it does so after the rules have accepted every change.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { numberFor } from '../../kernel/stable_ids.ts';
import { carAccess, recordCarAccess } from '../../kernel/vehicles/access.ts';
import type { ClaimDataReply, ClaimListReply, ProgrammeListReply, RescheduleReply } from '../replies.ts';
import { detailJson, reschedule } from '../rules.ts';
import type { ClaimItemJson } from '../seed.ts';
import type { EnrolmentJson, WarrantyStore } from '../store.ts';
import { describe, langOf } from '../texts.ts';
import { detailTypeQuery, enrolmentParams, scheduleChangesBody, vinParams } from './schemas.ts';

// Another account's car reads as an unknown one here: the programmes never tell that it exists.
const hidden = { othersAsUnknown: true } as const;

/** The service programmes of the caller's cars: the lists, one programme's detail and its schedule. */
export function programmeRoutes(app: FastifyInstance, db: Db, store: WarrantyStore): void {
  const routes = typed(app);
  // One preHandler shared by both VIN routes. The id routes cannot use it, because their VIN is
  // known only once the enrolment has been loaded.
  const ownCar = carAccess(db, 'params', 'vin', hidden);

  /** The enrolment of an id, when it is one of the caller's cars'. */
  const ownEnrolment = (userId: string, id: string): EnrolmentJson => {
    // An unknown id and a car the caller has no access to are given the same `warrantyNotFound`
    // refusal, so the answer does not reveal which of the two it was. The access check must stay
    // ahead of the return, since callers use the item without checking again.
    const found = store.enrolment(id);
    if (found === undefined) throw notFound(refusal('warrantyNotFound'));
    recordCarAccess(db, userId, found.vin, refusal('warrantyNotFound'));
    return found.item;
  };

  routes.get(
    '/v1/mobile/vehicle/warranty/detail/list/:vin',
    { schema: { params: vinParams }, preHandler: ownCar },
    async (request, reply) => {
      // `recommendedServices` and `defectParts` go out as empty arrays whatever the claim holds;
      // the steps of a programme come from the detail read. The fields are picked one by one, so a
      // new claim field does not appear in this list until it is added here.
      const list: ProgrammeListReply = store.enrolmentsOf(request.car.vin).map(({ claim }) => ({
        // The programme's own id as a number: the same in a booking's detail.
        warrantyKeyId: numberFor(claim.vehicleWarrantyClaimID),
        warrantyID: claim.warrantyID,
        name: claim.name,
        status: claim.status,
        mileageCoverage: claim.mileageCoverage,
        expiryDate: claim.expiryDate,
        nextPMDate: claim.nextPMDate,
        nextPmSequence: claim.nextPmSequence,
        punctualityStatus: claim.punctualityStatus,
        recommendedServices: [],
        coverageJobs: claim.coverageJobs,
        defectParts: [],
        recallDescription: claim.recallDescription,
        decSubmittedDatetime: null,
      }));
      return send(reply, list);
    },
  );

  routes.get(
    '/v2/mobile/vehicle/warranty/warranty-claim/:vin',
    { schema: { params: vinParams }, preHandler: ownCar },
    async (request, reply) => {
      const claims = store.claimsOf(request.car.vin);
      // Both conditions are needed, as programmes and recalls share one list. A car with one
      // REPAIRED and one NOT_REPAIRED recall claim gives 1, while `warrantyClaim` still carries
      // them all.
      const activeRecall = claims.filter(
        (claim) => claim.name === 'RECALL_WARRANTY' && claim.status === 'NOT_REPAIRED',
      ).length;
      const body: ClaimListReply = { activeRecall, warrantyClaim: claims };
      return send(reply, body);
    },
  );

  routes.get(
    '/v2/mobile/vehicle/warranty/warranty-claim/data/:id',
    { schema: { params: enrolmentParams } },
    async (request, reply) => {
      const item = ownEnrolment(request.user.id, request.params.id);
      const lang = langOf(request);
      // Programmes without coverage lines have no `claimItems` in their detail, and the reply
      // schema wants null there, not a missing key.
      const items = item.detail.claimItems as ClaimItemJson[] | undefined;
      const body: ClaimDataReply = {
        warrantyName: item.claim.name,
        warrantyDescription: describe(item.claim.name, lang),
        status: item.claim.status,
        warrantyClaimItem: items ?? null,
        extendedWarrantyData:
          (item.detail.extendedWarrantyData as Record<string, unknown> | undefined) ?? null,
      };
      return send(reply, body);
    },
  );

  routes.get(
    '/v2/mobile/vehicle/warranty/detail/type',
    { schema: { querystring: detailTypeQuery } },
    async (request, reply) => {
      // The query schema's `minLength: 1` lets a value of spaces through, so blanks are caught
      // here after trimming. The trimmed id is also the one looked up.
      const id = request.query.vehicleWarrantyClaimID.trim();
      if (id === '') throw badRequest(refusal('fieldRequired', { field: 'vehicleWarrantyClaimID' }));
      // The type is only checked for being non-blank; the enrolment is chosen by its id alone.
      if (request.query.warrantyType.trim() === '')
        throw badRequest(refusal('fieldRequired', { field: 'warrantyType' }));
      const item = ownEnrolment(request.user.id, id);
      return send(reply, detailJson(item, langOf(request), request.query.evhcFilter ?? null));
    },
  );

  routes.patch(
    '/v2/mobile/vehicle/warranty/detail/warranty-update-schedule/:id',
    { schema: { params: enrolmentParams, body: scheduleChangesBody } },
    async (request, reply) => {
      const { id } = request.params;
      const item = ownEnrolment(request.user.id, id);
      const lang = langOf(request);
      // The body schema accepts fractional numbers, so dates are cut to whole seconds before the
      // rules run: 1800000000.9 becomes 1800000000. Doing it first means the value checked is the
      // value stored.
      const changes = request.body.map((change) => ({
        warrantyClaimDetailID: change.warrantyClaimDetailID,
        recommendedPmDate: Math.trunc(change.recommendedPmDate),
      }));
      // A broken rule throws here, before the save, so a request with one bad change among several
      // leaves the stored enrolment as it was.
      const changed = reschedule(item, changes, lang);
      store.saveEnrolment(id, changed);
      const body: RescheduleReply = {
        warrantyName: changed.claim.name,
        warrantyDescription: describe(changed.claim.name, lang),
        status: changed.claim.status,
      };
      return send(reply, body);
    },
  );
}
