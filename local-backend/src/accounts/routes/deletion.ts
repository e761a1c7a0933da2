import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerOf, hashToken, type SessionUser } from '../../auth/sessions.ts';
import { objectBody, requiredText } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { codeMessages } from '../codes.ts';
import { readChannel } from '../input.ts';
import { DELETION_REASON_MAX_LENGTH, deletionBody, deletionCodeBody, notObject } from '../route_inputs.ts';
import type { AccountServices } from '../service.ts';

const refusedDeletionMessage = 'a deletion request was made in the last 14 days';

/**
 * Account deletion: the channels, the code and the request. While a request is recent (pending, or
 * cancelled by signing in) a new one is refused with 403, which the app answers with its captcha and
 * refusal sheet.
 */
export function deletionRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, codes, deletions, context } = services;

  const requester = (request: FastifyRequest): SessionUser => {
    const user = request.user;
    if (deletions.isRefused(user.id, Date.now())) throw forbidden(refusedDeletionMessage);
    return user;
  };

  // A bare truth value, not an envelope: the app reads the body itself.
  app.get('/auth/one-account/deletion/on-progress', async (request, reply) => {
    const user = request.user;
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(deletions.isPending(user.id)));
  });

  app.get('/v1/one-account/delete/verification-method', async (request, reply) => {
    const user = requester(request);
    const account = accounts.byId(user.id);
    return send(reply, { isEmailAvailable: account !== undefined && account.email !== '' });
  });

  typed(app).post(
    '/v1/one-account/delete/send-otp',
    {
      schema: { body: deletionCodeBody },
      ...ownMessages({ notObject, fields: { method: refusal('fieldNotChannel', { field: 'method' }) } }),
    },
    async (request, reply) => {
      const user = requester(request);
      const method = readChannel(objectBody(request.body), 'method');
      if (method === 'EMAIL' && accounts.byId(user.id)?.email === '') {
        throw badRequest(refusal('accountHasNoEmail'));
      }
      codes.send(user.phoneNumber, 'delete', request.ip, Date.now(), user.id);
      return send(reply, null);
    },
  );

  typed(app).post(
    '/v1/one-account/delete/submit',
    {
      schema: { body: deletionBody },
      ...ownMessages({
        notObject,
        fields: {
          reason: refusal('fieldTooLong', { field: 'reason', limit: DELETION_REASON_MAX_LENGTH }),
          otp: codeMessages.wrong,
        },
      }),
    },
    async (request, reply) => {
      const user = requester(request);
      const body = objectBody(request.body);
      const reason = requiredText(body, 'reason');
      const now = Date.now();
      codes.use(user.phoneNumber, body.otp, ['delete'], now, user.id);
      deletions.request(user.id, reason, now);
      // Nobody else stays signed in to an account that is to be deleted (signing in again cancels it).
      // The asking session still shows its success screen, whose sign-out then ends it.
      const own = bearerOf(request);
      context.sessions.revokeAll(user.id, own === null ? [] : [hashToken(own)]);
      return send(reply, null);
    },
  );
}
