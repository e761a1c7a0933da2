/*
 * Shows one vehicle and applies the changes made to it: choosing the main vehicle, removing it,
 * and editing its registration or leasing data. Each route runs carAccess before its handler, and
 * the handler then takes the user and the car from the request instead of looking them up again.
 * Removal also needs a recent confirmation, and the unit data the Master's right. The writes
 * answer with a short acknowledgement, so a client that wants the new state reads the detail
 * again.
 */
import type { FastifyInstance } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/index.ts';
import type { Context } from '../../context.ts';
import { nullableInstantOrUnset, PERSONAL_TEXT_MAX_LENGTH } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
import { carAccess } from '../../kernel/vehicles/access.ts';
import { requireRight } from '../../kernel/vehicles/rights.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import { removeVehicle, setMainVehicle, storedLeasingCompany, updateUnit, vehicleDetail } from '../store.ts';

const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

/** Indonesian plates: one or two area letters, up to four digits, up to three letters ("B 1234 MRV"). */
export const POLICE_NUMBER = /^[A-Z]{1,2} ?\d{1,4} ?[A-Z]{0,3}$/;
/**
 * The names a client may newly choose. A stored name outside this list can still be sent back
 * unchanged.
 */
export const LEASING_COMPANIES = ['KRD/PLM', 'OTHERS'] as const;

/** The detail of one vehicle and the changes its users make to it. */
export function vehicleRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/my-morvek/:vin',
    { schema: { params: vinParams }, preHandler: carAccess(db) },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      return send(reply, vehicleDetail(db, access, user.id));
    },
  );

  typed(app).put(
    '/v1/mobile/my-morvek/change-main-car/:vin',
    {
      bodyLimit: 1024,
      preHandler: carAccess(db),
      schema: { params: vinParams, body: noBody },
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      // The user's id goes along with the car because the choice is made for that user.
      setMainVehicle(db, access, user.id);
      return send(reply, { vin: access.vin });
    },
  );

  typed(app).post(
    '/v2/mobile/my-morvek/remove/:vin',
    {
      bodyLimit: 2048,
      preHandler: carAccess(db),
      schema: {
        params: vinParams,
        body: {
          type: 'object',
          required: ['deleteReason'],
          additionalProperties: false,
          properties: { deleteReason: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      // The schema's minimum length counts spaces, so a reason of blanks only gets this far and is
      // refused here.
      if (request.body.deleteReason.trim() === '') throw badRequest(refusal('deletereasonRequired'));
      // The app asks for the PIN (master) or a code (member) first; the removal stands on that check.
      if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmPinOrCodeFirst'));
      // Must stay below both checks: nothing is removed while the reason is blank or the
      // confirmation is missing.
      removeVehicle(db, access, user.id);
      return send(reply, { vin: access.vin });
    },
  );

  typed(app).patch(
    '/v1/mobile/vehicle/unit/:vin',
    {
      bodyLimit: 2048,
      preHandler: carAccess(db),
      schema: {
        params: vinParams,
        body: {
          type: 'object',
          required: ['type'],
          additionalProperties: false,
          properties: {
            type: { type: 'string', enum: ['STNK', 'LEASING'] },
            // Personal data arrive as tokens and are resolved after this check: their lengths are checked below.
            stnkName: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
            stnkExpiryDate: nullableInstantOrUnset,
            policeNumber: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
            leasingCompanyName: { type: ['string', 'null'], maxLength: 80 },
          },
        },
      },
    },
    async (request, reply) => {
      const access = request.car;
      // carAccess has only settled that the user may use the car; this narrows the change to its
      // Master, with a refusal worded for this data.
      requireRight(db, access, request.user.id, 'MASTER', {
        refused: refusal('onlyMasterChangesStnkLeasingData'),
      });
      const body = request.body;
      // The type picks which half of the body is read. Fields of the other half may be present,
      // but they are neither checked nor saved.
      if (body.type === 'STNK') {
        // A missing, null or blank name ends up the same and is refused below. The limit of 80
        // applies after trimming, so outer spaces don't count.
        const name = body.stnkName?.trim() ?? '';
        // Typed as " b 1234 mrv ", the plate becomes "B 1234 MRV", and that form is both tested
        // and stored.
        const plate = body.policeNumber?.trim().toUpperCase() ?? '';
        if (name === '' || name.length > 80) throw badRequest(refusal('stnkNameLength'));
        // The schema lets the date be unset or null because a LEASING request has none; for STNK
        // it must be a positive instant.
        if (body.stnkExpiryDate === undefined || body.stnkExpiryDate === null || body.stnkExpiryDate <= 0) {
          throw badRequest(refusal('fieldRequired', { field: 'stnkExpiryDate' }));
        }
        if (!POLICE_NUMBER.test(plate)) throw badRequest(refusal('policeNumberNotValid'));
        // Each branch passes null for the fields of the other type, so the type has to go along to
        // tell which half is meant.
        updateUnit(db, access.vin, {
          type: 'STNK',
          stnkName: name,
          stnkExpiryDate: body.stnkExpiryDate,
          policeNumber: plate,
          leasingCompanyName: null,
        });
      } else {
        const company = body.leasingCompanyName ?? '';
        const known = (LEASING_COMPANIES as readonly string[]).includes(company);
        // Saving the sheet untouched sends the stored name back, whatever it is.
        if (!known && company !== storedLeasingCompany(db, access.vin)) {
          throw badRequest(refusal('leasingNotOption'));
        }
        updateUnit(db, access.vin, {
          type: 'LEASING',
          stnkName: null,
          stnkExpiryDate: null,
          policeNumber: null,
          leasingCompanyName: company,
        });
      }
      return send(reply, { vin: access.vin, type: body.type });
    },
  );
}
