/*
 * Reads and saves one preference record per user. The GET and the PATCH both answer with
 * `preferenceOf`, so the app sees one shape whether it loads or saves. The PATCH body is checked
 * against a closed schema before the store writes it.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { typed } from '../../http/schema.ts';
import { communicationChannels, preferenceOf, savePreference } from '../store.ts';

/**
 * Either empty or a 24-hour HH:MM: "09:30" and "23:59" pass, "9:30" and "24:00" do not. The empty
 * choice has to stay, because `preferenceOf` gives '' for a time never set and the app sends the
 * whole record back.
 */
const time = { type: 'string', maxLength: 5, pattern: '^(|([01][0-9]|2[0-3]):[0-5][0-9])$' } as const;

/** Every key of the record, checked: the app always sends all eight. */
const patchBody = {
  type: 'object',
  required: [
    'acceptPromotionCommunication',
    'phoneNumber',
    'isPhoneNumberVerified',
    'emailAddress',
    'isEmailAddressVerified',
    'preferredCommunicationChannel',
    'preferredContactStartTime',
    'preferredContactEndTime',
  ],
  additionalProperties: false,
  properties: {
    acceptPromotionCommunication: { type: 'boolean' },
    phoneNumber: { type: 'string', maxLength: 200 },
    isPhoneNumberVerified: { type: 'boolean' },
    emailAddress: { type: 'string', maxLength: 320 },
    isEmailAddressVerified: { type: 'boolean' },
    preferredCommunicationChannel: {
      type: 'array',
      maxItems: 8,
      items: { type: 'string', enum: [...communicationChannels] },
    },
    preferredContactStartTime: time,
    preferredContactEndTime: time,
  },
} as const;

/** The signed-in user's notification preference: read it, and save the whole record. */
export function preferenceRoutes(app: FastifyInstance, { db }: Context): void {
  app.get('/v2/mobile/notification-preference', async (request, reply) => {
    const user = request.user;
    // An account that has never saved still gets a full record: promotion off, no channels and
    // empty times.
    return send(reply, preferenceOf(db, user.id));
  });

  typed(app).patch(
    '/v2/mobile/notification-preference',
    { schema: { body: patchBody } },
    async (request, reply) => {
      const user = request.user;
      // Only the promotion flag, the channels and the two times are stored; the phone and e-mail
      // fields pass the schema but are not written.
      savePreference(db, user.id, request.body);
      // Read back rather than echoed, so the reply carries the account's own phone number and
      // e-mail address, whatever the body held.
      return send(reply, preferenceOf(db, user.id));
    },
  );
}
