/*
 * Registers the endpoint with which a master offers a vehicle to another account. The request
 * passes the schema, the master check, the reason check and the confirmation before the store
 * records it. The master role doesn't change here; the reply only carries the code of the waiting
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { vinText as vin } from '../../kernel/vehicles/schemas.ts';
import { requestMasterTransfer } from '../store.ts';
import { accountId, masterOfBodyVin, requireConfirmation } from './guards.ts';

/** The master's request to hand a vehicle's master role to another account. */
export function transferRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/v2/mobile/my-morvek/transfer-master',
    {
      bodyLimit: 4096,
      schema: {
        body: {
          type: 'object',
          required: ['responderOneAccountID', 'vin', 'reason'],
          additionalProperties: false,
          properties: {
            responderOneAccountID: accountId,
            vin,
            reason: { type: 'string', maxLength: 500 },
            formerMasterStays: { type: 'boolean' },
          },
        },
      },
      preHandler: masterOfBodyVin(db),
    },
    async (request, reply) => {
      const user = request.user;
      const access = request.car;
      // The schema sets no minimum length, so empty and all-space reasons are caught here.
      // Trimming serves this test only; the text is stored as sent.
      if (request.body.reason.trim() === '') throw badRequest(refusal('reasonRequired'));
      requireConfirmation(db, request);
      // A new request replaces any still waiting for this car, whoever it was addressed to. An
      // omitted `formerMasterStays` counts as false.
      const code = requestMasterTransfer(
        db,
        user.id,
        access.vin,
        request.body.responderOneAccountID,
        request.body.reason,
        request.body.formerMasterStays === true,
      );
      return send(reply, { requestCode: code });
    },
  );
}
