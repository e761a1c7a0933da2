import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import type { BackendModule, Context } from '../../module.ts';
import { answerRoutes } from './routes/answers.ts';
import { featureRequestRoutes } from './routes/feature_requests.ts';
import { schema } from './schema.ts';
import { requestAccessLink, seed } from './seed.ts';
import {
  addMember,
  decide,
  findRequest,
  handOverMaster,
  insertRequest,
  notify,
  REQUEST_TYPES,
  type RequestType,
  userByPhone,
  vehicleFacts,
} from './store.ts';

/** Whom a new request asks: the vehicle's Master, or for an invitation or an offer the named account. */
const asksTheMaster = (type: RequestType) => type === 'REQUEST_AS_MEMBER' || type === 'REQUEST_AS_MASTER';

/** Answers to access requests by code and to Members' feature requests. */
export const accessAnswersModule: BackendModule = {
  name: 'access-answers',
  schema,
  seed,
  routes(app: FastifyInstance, context: Context) {
    answerRoutes(app, context);
    featureRequestRoutes(app, context);
  },
  devRoutes(app: FastifyInstance, { db }: Context) {
    // A seeded account sends a request, which reaches the party asked as an inbox item.
    app.post<{
      Body: {
        phoneNumber?: unknown;
        type?: unknown;
        vin?: unknown;
        responderPhoneNumber?: unknown;
        reason?: unknown;
      };
    }>('/access-requests/send', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const type = body.type as RequestType;
      if (!REQUEST_TYPES.includes(type)) throw badRequest('"type" is not a request type');
      if (typeof body.phoneNumber !== 'string' || typeof body.vin !== 'string') {
        throw badRequest('"phoneNumber" and "vin" are required');
      }
      const sender = userByPhone(db, body.phoneNumber);
      const vehicle = vehicleFacts(db, body.vin);
      if (sender === undefined || vehicle === undefined) throw notFound('Unknown account or vehicle');
      const responderId = asksTheMaster(type)
        ? vehicle.masterId
        : typeof body.responderPhoneNumber === 'string'
          ? userByPhone(db, body.responderPhoneNumber)?.id
          : undefined;
      if (responderId === undefined) throw badRequest('"responderPhoneNumber" names no account');
      const requestCode = `RQ${randomBytes(4).toString('hex').toUpperCase()}`;
      insertRequest(db, {
        code: requestCode,
        vin: vehicle.vin,
        type,
        requesterId: sender.id,
        responderId,
        roleId: null,
        requestReason: typeof body.reason === 'string' ? body.reason : '',
      });
      notify(
        db,
        responderId,
        requestAccessLink(vehicle.vin, requestCode),
        ['Permintaan akses kendaraan', 'Vehicle access request'],
        ['Ada permintaan akses yang menunggu jawaban Anda.', 'An access request is waiting for your answer.'],
        `NTF-${requestCode}`,
      );
      return send(reply, { requestCode });
    });

    // A seeded account accepts an invitation or an offer addressed to it (the newest, or the one named).
    app.post<{ Body: { phoneNumber?: unknown; requestCode?: unknown } }>(
      '/access-requests/accept',
      async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (typeof body.phoneNumber !== 'string') throw badRequest('"phoneNumber" is required');
        const account = userByPhone(db, body.phoneNumber);
        if (account === undefined) throw notFound('Unknown account');
        const named = typeof body.requestCode === 'string' ? body.requestCode : null;
        const found = db
          .prepare(
            `SELECT code FROM access_requests
             WHERE responder_id = ? AND type IN ('ADD_MEMBER', 'REQUEST_GIVE_OWNERSHIP')
               AND status NOT IN ('ACCEPTED', 'REJECTED') AND (? IS NULL OR code = ?)
             ORDER BY created_at DESC LIMIT 1`,
          )
          .get(account.id, named, named) as { code: string } | undefined;
        const row = found === undefined ? undefined : findRequest(db, found.code);
        if (row === undefined) throw notFound('No open invitation for this account');
        db.transaction(() => {
          decide(db, row.code, 'ACCEPTED', '');
          if (row.type === 'ADD_MEMBER') addMember(db, row.vin, account.id);
          else handOverMaster(db, row.vin, account.id);
        })();
        return send(reply, { requestCode: row.code });
      },
    );
  },
};
