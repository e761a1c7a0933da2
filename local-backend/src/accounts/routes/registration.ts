/*
 * Opens a registration for a phone number that has no account yet. The handler reads the number
 * and the channel, turns away a number that already has an account, then has a code sent and
 * records the pending registration. The reply carries no data. Until the registration lapses, the
 * login route in sign_in.ts finds it through the same registrations service and sends a further
 * code.
 */
import type { FastifyInstance } from 'fastify';
import { objectBody } from '../../http/body.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, HttpError } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownMessages, typed } from '../../http/schema.ts';
import { readChannel, readPhoneNumber } from '../input.ts';
import { notObject, registrationBody } from '../route_inputs.ts';
import type { AccountServices } from '../service.ts';
import { registeredMessage } from './otp.ts';

/**
 * The first step of a registration: the number and the channel of its code. The app reads every 400
 * as "already registered", so other bad input answers 422.
 */
export function registrationRoutes(app: FastifyInstance, services: AccountServices): void {
  const { codes, registrations } = services;
  const { lookups, codeRequests } = services.clientLimits;

  typed(app).post(
    '/auth/one-account/register/tmp',
    {
      onRequest: [lookups, codeRequests],
      schema: { body: registrationBody },
      ...ownMessages({
        notObject,
        fields: {
          phoneNumber: [422, refusal('phoneNumberShape')],
          verificationChannel: [422, refusal('fieldNotChannel', { field: 'verificationChannel' })],
        },
      }),
    },
    async (request, reply) => {
      const now = Date.now();
      const body = objectBody(request.body);
      const phoneNumber = readPhoneNumber(body, refusal('phoneNumberShape'), 'phoneNumber', 422);
      const channel = readChannel(body, 'verificationChannel', 422);
      // EMAIL gets through readChannel as a channel, so it needs a refusal of its own here.
      if (channel === 'EMAIL') throw new HttpError(422, refusal('newNumberNoEmailCode'));
      if (services.lookUp(request, phoneNumber, now) !== undefined) throw badRequest(registeredMessage);
      // Both calls get the same time and client address. If send throws, no registration is
      // opened.
      codes.send(phoneNumber, 'register', request.ip, now);
      registrations.open(phoneNumber, channel, request.ip, now);
      return send(reply, null);
    },
  );
}
