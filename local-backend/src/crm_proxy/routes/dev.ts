import type { FastifyInstance } from 'fastify';
import { pushToAccounts } from '../../client_app/index.ts';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
import { advanceDeal, type DealRow, dealById, dealJson } from '../store.ts';

/** A message no one sees, to the filer's apps: an open list or detail of their cases reads again. */
function tellFiler(db: Db, row: DealRow): void {
  pushToAccounts(db, [row.userId], {
    mode: 'foreground',
    data: { notificationType: CASE_MOVED, qontakCaseId: String(row.id), vin: row.vin },
  });
}

/** The data type of the message that a case moved on. */
export const CASE_MOVED = 'QONTAK_CASE_MOVED';

const dealParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 64 } },
} as const;

/** What customer service would see of a filed deal, and the desk moving it on. */
export function crmDevRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get('/crm/deals/:id', { schema: { params: dealParams } }, async (request, reply) => {
    const row = dealById(db, Number(request.params.id));
    if (row === undefined) throw notFound(refusal('dealNotFound'));
    return send(reply, dealJson(row, 'mobileMorvek'));
  });
  // The desk working on a case: "New" to "In Progress" to "Closed".
  typed(app).post(
    '/crm/deals/:id/advance',
    { schema: { params: dealParams, body: noBody } },
    async (request, reply) => {
      const id = Number(request.params.id);
      if (dealById(db, id) === undefined) throw notFound(refusal('dealNotFound'));
      if (!advanceDeal(db, id)) throw badRequest(refusal('dealLastStage'));
      const row = dealById(db, id);
      if (row !== undefined) tellFiler(db, row);
      return send(reply, row === undefined ? null : dealJson(row, 'mobileMorvek'));
    },
  );
}
