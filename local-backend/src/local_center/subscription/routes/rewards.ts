/*
 * Serves a search over the insurers and enrols a vehicle with one of them. The search reads the
 * store directly, while the enrolment passes the master guard, then the consent check, then the
 * insurer check, and writes only after all three.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../../context.ts';
import { codePattern } from '../../../http/bounds.ts';
import { badRequest, notFound } from '../../../http/errors.ts';
import { MAX_PAGE_SIZE } from '../../../http/queries.ts';
import { refusal } from '../../../http/refusals.ts';
import { typed } from '../../../http/schema.ts';
import { LOCAL_CENTER_BASE as LOCAL_CENTER_API } from '../../index.ts';
import type { LocalCenterStore } from '../store.ts';
import { masterOf, sendLocalCenter, vinSchema } from './common.ts';

/** The insurer master list, and a vehicle's enrolment in the driving-rewards programme with one of them. */
export function rewardRoutes(app: FastifyInstance, { db }: Context, store: LocalCenterStore): void {
  typed(app).get(
    `${LOCAL_CENTER_API}/MdmAsuransi/Search`,
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE, default: MAX_PAGE_SIZE },
            searchName: { type: 'string', maxLength: 100, default: '' },
          },
        },
      },
    },
    async (request, reply) => {
      // The fallbacks repeat the schema's defaults, so an omitted pageSize means MAX_PAGE_SIZE
      // here too.
      return sendLocalCenter(
        reply,
        store.searchInsurers(request.query.searchName ?? '', request.query.pageSize ?? MAX_PAGE_SIZE),
      );
    },
  );

  typed(app).post(
    `${LOCAL_CENTER_API}/MMorvek/addRewardProgram`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['vin', 'partnerCode', 'isConsent'],
          additionalProperties: false,
          properties: {
            vin: vinSchema,
            partnerCode: { type: 'string', minLength: 1, maxLength: 32, pattern: codePattern },
            isConsent: { type: 'boolean' },
          },
        },
      },
      // Consent to the insurer's scoring is the owner's to give.
      preHandler: masterOf(db, 'body'),
    },
    async (request, reply) => {
      const user = request.user;
      // The handler takes the VIN from this access and not from the body, so the write lands on
      // the vehicle the guard looked at.
      const access = request.car;
      // The schema accepts either boolean, so a refusal of consent arrives here as valid input and
      // ends in a 400 with nothing stored.
      if (!request.body.isConsent) throw badRequest(refusal('rewardsConsent'));
      // An enrolment row references lc_insurers, so an unknown partner code has to be turned into
      // a 404 before the insert.
      if (!store.insurerExists(request.body.partnerCode)) throw notFound(refusal('insuranceNotFound'));
      // A vehicle has one enrolment: sending a second partner code replaces the first.
      store.enrol(access.vin, request.body.partnerCode, user.id, Date.now());
      return sendLocalCenter(reply, null);
    },
  );
}
