import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/index.ts';
import type { Context } from '../../context.ts';
import { codePattern, PERSONAL_TEXT_MAX_LENGTH } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden, HttpError } from '../../http/errors.ts';
import type { Bilingual } from '../../http/language.ts';
import { refusal } from '../../http/refusals.ts';
import { type FromSchema, typed } from '../../http/schema.ts';
import { vehicleRole } from '../../kernel/vehicles/access.ts';
import { vinText as vin } from '../../kernel/vehicles/schemas.ts';
import { strictBody } from '../../vehicle_registration/index.ts';
import { fileRequest, openRequest, type RequestKind, vehicleMaster } from '../store.ts';

const conflict = (message: string | Bilingual) => new HttpError(409, message);

const nik = { type: 'string', maxLength: PERSONAL_TEXT_MAX_LENGTH } as const;

const masterSchema = {
  type: 'object',
  required: ['vehicleType', 'vin', 'reason', 'isMyIdentity', 'nik'],
  additionalProperties: false,
  properties: {
    vehicleType: { type: 'string', maxLength: 20, pattern: codePattern },
    vin,
    reason: { type: 'string', minLength: 1, maxLength: 300 },
    isMyIdentity: { type: 'boolean' },
    nik,
    stnkName: { type: ['string', 'null'], maxLength: PERSONAL_TEXT_MAX_LENGTH },
  },
} as const;

const memberSchema = {
  type: 'object',
  required: ['vin', 'isMyIdentity', 'nik'],
  additionalProperties: false,
  properties: { vin, isMyIdentity: { type: 'boolean' }, nik },
} as const;

type MasterBody = FromSchema<typeof masterSchema>;
type MemberBody = FromSchema<typeof memberSchema>;

/** The Master and Member requests of a vehicle registered to another account. */
export function requestRoutes(app: FastifyInstance, { db }: Context): void {
  /**
   * Who may ask, and to whom the request goes. A Member may ask to become the Master; the Master asks
   * nothing, and a Member asks nothing more to be a Member.
   */
  const admit = (
    request: FastifyRequest,
    target: string,
    kind: RequestKind,
  ): { requesterId: string; responderId: string } => {
    const user = request.user;
    const master = vehicleMaster(db, target);
    if (master === undefined) throw badRequest(refusal('vinNotFound'));
    const role = vehicleRole(db, user.id, target);
    if (role === 'MASTER' || (role !== null && kind === 'MEMBER'))
      throw conflict(refusal('vehicleAlreadyRegisteredAccount'));
    return { requesterId: user.id, responderId: master };
  };

  /**
   * Files what the asking account sent, for the vehicle's Master, with its message in their inbox. One
   * request per person and car waits at a time: the same ask again is the one already waiting, and
   * the other kind takes its place. Checked and written in one transaction, so that copies sent at
   * once file one request.
   */
  const file = (request: FastifyRequest, kind: RequestKind, body: Partial<MasterBody> & MemberBody) =>
    db.transaction(() => {
      // The app asks for the PIN first; the request stands on that check.
      if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmPinOrCodeFirst'));
      const waiting = openRequest(db, request.user.id, body.vin);
      if (waiting?.kind === kind) {
        return { requestCode: waiting.requestCode, vin: waiting.vin, status: waiting.status };
      }
      const stored = fileRequest(db, {
        ...admit(request, body.vin, kind),
        vin: body.vin,
        kind,
        vehicleType: body.vehicleType ?? '',
        reason: body.reason ?? '',
        isMyIdentity: body.isMyIdentity,
        nik: body.nik,
        stnkName: body.stnkName ?? null,
      });
      return { requestCode: stored.requestCode, vin: stored.vin, status: stored.status };
    })();

  typed(app).post(
    '/v1/mobile/my-morvek/master/request',
    { bodyLimit: 4096, preValidation: strictBody(masterSchema), schema: { body: masterSchema } },
    async (request, reply) => send(reply, file(request, 'MASTER', request.body)),
  );

  typed(app).post(
    '/v1/mobile/my-morvek/member/request',
    { bodyLimit: 2048, preValidation: strictBody(memberSchema), schema: { body: memberSchema } },
    async (request, reply) => send(reply, file(request, 'MEMBER', request.body)),
  );
}
