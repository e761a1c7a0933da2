import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { PERSONAL_TEXT_MAX_LENGTH } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { REGISTERED_VIN, vinText } from '../../kernel/vehicles/schemas.ts';
import { isIdentityOf, OWNER_TYPES } from '../rules.ts';
import { hasRequested, holderOf, registeredVehicleData, type SoldUnit, soldUnit } from '../store.ts';
import { strictBody } from '../strict_body.ts';

/** The vehicle's own data, which any checker of a known VIN may see. */
const vehicleData = (unit: SoldUnit) => ({
  vin: unit.vin,
  vehicleModel: unit.model,
  vehicleVariant: unit.variant,
  engineType: unit.engineType,
  fuelType: unit.fuelType,
  color: unit.color,
  transmission: unit.transmission,
  hexColor: unit.hex,
  hexColor2: unit.hex2,
  year: unit.year,
});

const checkSchema = {
  type: 'object',
  required: ['type', 'vin', 'nik'],
  additionalProperties: false,
  properties: {
    type: { type: 'string', enum: [...OWNER_TYPES] },
    vin: vinText,
    // Arrives as a personal-data token; its digits are checked once it is resolved.
    nik: { type: 'string', maxLength: PERSONAL_TEXT_MAX_LENGTH },
  },
} as const;

const checkMessages = {
  notFound: 'vin not found',
  alreadyYours: 'vehicle already registered',
} as const;

/**
 * What the distributor knows of a VIN against the identity typed. The owner's identity, STNK name and
 * plate come back only to the person whose identity matches, so a check never reveals another account's.
 */
export function checkRoutes(app: FastifyInstance, { db, clientLimits }: Context): void {
  typed(app).post(
    '/v1/mobile/my-morvek/check',
    {
      bodyLimit: 2048,
      preValidation: strictBody(checkSchema),
      // Counted once the body is read as a check, so that one account cannot walk through VINs.
      preHandler: clientLimits.vinChecks,
      schema: { body: checkSchema },
    },
    async (request, reply) => {
      const user = request.user;
      const { type, vin, nik } = request.body;
      if (!REGISTERED_VIN.test(vin)) throw badRequest(checkMessages.notFound);
      if (!isIdentityOf(type, nik)) throw badRequest(refusal('identityNotValid'));

      const holder = holderOf(db, vin, user.id);
      if (holder?.isUser) return send(reply, { vin }, { status: 409, message: checkMessages.alreadyYours });
      const unit = soldUnit(db, vin);
      const requested = hasRequested(db, vin, user.id);
      const match = unit !== undefined && unit.ownerType === type && unit.ownerIdNumber === nik;

      if (holder !== undefined) {
        return send(reply, {
          ...(unit === undefined ? registeredVehicleData(db, vin) : vehicleData(unit)),
          // The caller's own number, confirmed: what a later request may write into their profile.
          ...(match ? { nik } : {}),
          isRegistered: true,
          alreadyRequested: requested,
          telematicFlag: unit?.telematic ?? false,
          vinNIKMatch: match,
        });
      }
      if (unit === undefined) {
        if (requested) return send(reply, { vin, isRegistered: false, alreadyRequested: true });
        throw badRequest(checkMessages.notFound);
      }
      return send(reply, {
        ...vehicleData(unit),
        ...(match
          ? {
              nik,
              stnkName: unit.stnkName,
              policeNumber: unit.policeNumber,
              ...(unit.orbiqId === null
                ? {}
                : {
                    orbiqID: unit.orbiqId,
                    orbiqValidFrom: unit.subscriptionStart,
                    orbiqExpiryDate: unit.subscriptionEnd,
                    subscriptionId: unit.subscriptionId,
                  }),
            }
          : {}),
        isRegistered: false,
        alreadyRequested: requested,
        telematicFlag: unit.telematic,
        vinNIKMatch: match,
      });
    },
  );
}
