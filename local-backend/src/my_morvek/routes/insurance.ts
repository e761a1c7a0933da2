/*
 * Answers with the insurance policies of one vehicle, each cover marked with its state at the
 * moment of the request. The session is required first, then the user's access to the vehicle, and
 * the policies are read by the vin that check returns. The clock is read once and passed down, so
 * the covers of one reply are judged at the same instant.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/database.ts';
import { DAY_S, nowSeconds } from '../../home/time.ts';
import { vehicleAccess } from '../../home/vehicles.ts';
import { send } from '../../http/envelope.ts';
import type { Context } from '../../module.ts';

interface PolicyType {
  name: string;
  startDate: number;
  endDate: number;
  coverageOptions: string[] | null;
}

/**
 * The types column holds a JSON array of PolicyType as text, parsed for each reply.
 */
interface PolicyRow {
  id: string;
  insurance_name: string;
  policy_number: string;
  types: string;
  outlet_name: string | null;
  outlet_address: string | null;
}

/** A cover's state on a given day: expiring in its last 30 days. */
export function coverStatus(type: PolicyType, now: number): string {
  // Both ends belong to the cover: at startDate it has begun, and at endDate it is still EXPIRING,
  // not EXPIRED.
  if (now < type.startDate) return 'NOT_STARTED';
  if (now > type.endDate) return 'EXPIRED';
  // With exactly 30 days left the cover is EXPIRING, with one second more ACTIVE. A cover shorter
  // than 30 days is thus EXPIRING from its start.
  return type.endDate - now <= 30 * DAY_S ? 'EXPIRING' : 'ACTIVE';
}

function policiesOf(db: Db, vin: string, now: number) {
  const rows = db
    .prepare('SELECT * FROM insurance_policies WHERE vin = ? ORDER BY position')
    .all(vin) as PolicyRow[];
  // The outlet's name decides whether there is an outletDetail; a missing address alone becomes
  // empty text.
  return rows.map((row) => ({
    vehicleInsuranceID: row.id,
    insuranceName: row.insurance_name,
    insurancePolicyNumber: row.policy_number,
    insuranceTypes: (JSON.parse(row.types) as PolicyType[]).map((type) => ({
      ...type,
      status: coverStatus(type, now),
    })),
    outletDetail:
      row.outlet_name === null
        ? null
        : { outletName: row.outlet_name, outletAddress: row.outlet_address ?? '' },
  }));
}

/** A vehicle's insurance policies. */
export function insuranceRoutes(app: FastifyInstance, { db, sessions }: Context): void {
  app.get<{ Params: { vin: string } }>(
    '/v2/mobile/insurance/:vin',
    {
      schema: {
        params: {
          type: 'object',
          required: ['vin'],
          properties: { vin: { type: 'string', minLength: 1, maxLength: 32 } },
        },
      },
    },
    async (request, reply) => {
      const user = sessions.require(request);
      const access = vehicleAccess(db, user.id, request.params.vin);
      return send(reply, { insurances: policiesOf(db, access.vin, nowSeconds()) });
    },
  );
}
