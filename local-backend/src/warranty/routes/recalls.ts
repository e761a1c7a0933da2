/*
 * Serves recall campaigns in three reads: one campaign by its key, the caller's recalled cars, and
 * the campaigns of one car. Each read is limited to the caller in its own way: the key route loads
 * the record and then checks its car, the list asks the store by user id, and the car route runs a
 * preHandler on the VIN in the query. Replies are then filled from the stored item, with fixed
 * values for fields a recall has no data for.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { numberFor } from '../../kernel/stable_ids.ts';
import { carAccess, recordCarAccess } from '../../kernel/vehicles/access.ts';
import type { CarRecallsReply, RecallDetailReply, RecalledCarsReply } from '../replies.ts';
import type { WarrantyStore } from '../store.ts';
import { langOf, RECALL_ABOUT, RECALL_STATUS } from '../texts.ts';
import { carRecallsQuery, recallKeyParams } from './schemas.ts';

const hidden = { othersAsUnknown: true } as const;

/** The recall campaigns of the caller's cars. */
export function recallRoutes(app: FastifyInstance, db: Db, store: WarrantyStore): void {
  const routes = typed(app);

  routes.get(
    '/v1/mobile/vehicle/warranty/detail/recall/:key',
    { schema: { params: recallKeyParams } },
    async (request, reply) => {
      // The params schema admits one to nine digits, so the conversion cannot give NaN or lose
      // precision.
      const key = Number(request.params.key);
      const found = store.recall(key);
      if (found === undefined) throw notFound(refusal('recallNotFound'));
      // The refusal equals the one for an unknown key, so a caller cannot tell another account's
      // recall from one that does not exist.
      recordCarAccess(db, request.user.id, found.vin, refusal('recallNotFound'));
      const { item } = found;
      const lang = langOf(request);
      // A status without an entry in `RECALL_STATUS` is sent as its raw code. A campaign without a
      // description falls back to its programme name: seeded key 201 answers "Pompa Bahan Bakar".
      // `recommendedServices` holds one entry once a service is booked, otherwise none.
      const body: RecallDetailReply = {
        warrantyKeyID: key,
        warrantyID: `R-${request.params.key}`,
        name: 'RECALL_WARRANTY',
        description: RECALL_ABOUT[lang],
        logoUrl: '',
        status: RECALL_STATUS[item.recallStatus] ?? item.recallStatus,
        expiryDate: 0,
        mileageCoverage: 0,
        defectParts: [],
        recommendedServices: item.bookedService === undefined ? [] : [item.bookedService],
        recallDescription: item.recallDescription ?? item.programName,
      };
      return send(reply, body);
    },
  );

  routes.get('/v1/mobile/vehicle/warranty/recall', async (request, reply) => {
    // Any role other than MASTER is sent as MEMBER, which keeps the value within the reply's enum.
    const body: RecalledCarsReply = store.recalledCarsOf(request.user.id).map((row) => ({
      ID: row.id,
      vehicleUnitID: numberFor(row.vin),
      vin: row.vin,
      model: row.model,
      variant: row.variant,
      policeNumber: row.policeNumber,
      vehicleImageUrlDetail: '',
      role: row.role === 'MASTER' ? 'MASTER' : 'MEMBER',
    }));
    return send(reply, body);
  });

  routes.get(
    '/v2/mobile/vehicle/warranty/detail/recall',
    { schema: { querystring: carRecallsQuery }, preHandler: carAccess(db, 'query', 'vin', hidden) },
    async (request, reply) => {
      const { vin } = request.car;
      const items = store.recallsOf(vin);
      const car = store.car(vin);
      // The count covers NOT_REPAIRED items only, while the list carries them all: the seeded
      // trade-in car has one NOT_REPAIRED and one COMPLETED campaign, so it counts 1 of 2. A car
      // the store does not find gives null names, not an error.
      const body: CarRecallsReply = {
        activityType: 'RECALL',
        vehicleModelName: car?.modelName ?? null,
        vehiclePoliceNumber: car?.police ?? null,
        vehicleImagePath: null,
        activeRecallItems: items.filter((item) => item.recallStatus === 'NOT_REPAIRED').length,
        warrantyRecallItems: items,
        warrantyDescription: null,
      };
      return send(reply, body);
    },
  );
}
