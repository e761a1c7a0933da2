/*
 * Serves and stores a user's notification preference, a record put together from two tables.
 * Contact data comes from the account, while the promotion flag, channels and contact times come
 * from a preference row that may not exist yet. A PATCH is checked against a schema that asks for
 * the full record, but only the preference part is written. Both routes answer through the same
 * read, so a save replies with what is now stored.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import { notFound } from '../http/errors.ts';
import { demoUser } from '../kernel/users.ts';
import type { BackendModule } from '../module.ts';
import { isEmailVerified } from '../profile/email_status.ts';
import { notificationPreferenceSchema } from './schema.ts';

/**
 * The one list behind both the `Channel` type and the schema's enum, so a channel added here is
 * accepted by the PATCH as well.
 */
export const communicationChannels = ['WHATSAPP_OR_SMS', 'EMAIL', 'MMORVEK', 'PHONE_CALL'] as const;
type Channel = (typeof communicationChannels)[number];

export interface NotificationPreferenceJson {
  acceptPromotionCommunication: boolean;
  phoneNumber: string;
  isPhoneNumberVerified: boolean;
  emailAddress: string;
  isEmailAddressVerified: boolean;
  preferredCommunicationChannel: Channel[];
  preferredContactStartTime: string;
  preferredContactEndTime: string;
}

/**
 * Running it again is harmless: `OR IGNORE` skips a user who already has a row, so a choice saved
 * later is not overwritten by the seed.
 */
function seed(db: Db): void {
  db.prepare(
    `INSERT OR IGNORE INTO notification_preferences (user_id, accept_promotion, channels, start_time, end_time)
     VALUES (?, 1, ?, '', '')`,
  ).run(demoUser.id, JSON.stringify(['MMORVEK', 'WHATSAPP_OR_SMS']));
}

/**
 * The last four columns are null together when the user has no preference row, because of the LEFT
 * JOIN.
 */
interface PreferenceRow {
  phone_number: string;
  email: string | null;
  accept_promotion: number | null;
  channels: string | null;
  start_time: string | null;
  end_time: string | null;
}

/**
 * Starts from `users`, so an account that never saved a preference still gets a full record: no
 * promotion, no channels and blank times.
 */
function preferenceOf(db: Db, userId: string): NotificationPreferenceJson {
  const row = db
    .prepare(
      `SELECT u.phone_number, u.email, p.accept_promotion, p.channels, p.start_time, p.end_time
       FROM users u LEFT JOIN notification_preferences p ON p.user_id = u.id WHERE u.id = ?`,
    )
    .get(userId) as PreferenceRow | undefined;
  // Reached only when the user id itself has no account; a missing preference row does not lead
  // here.
  if (row === undefined) throw notFound();
  return {
    acceptPromotionCommunication: row.accept_promotion === 1,
    phoneNumber: row.phone_number,
    isPhoneNumberVerified: true,
    emailAddress: row.email ?? '',
    isEmailAddressVerified: isEmailVerified(db, userId),
    preferredCommunicationChannel: JSON.parse(row.channels ?? '[]') as Channel[],
    preferredContactStartTime: row.start_time ?? '',
    preferredContactEndTime: row.end_time ?? '',
  };
}

/**
 * Either blank or a 24-hour time with two-digit hours: 09:00 and 23:59 pass, 9:00 and 24:00 do
 * not. The outer group makes both anchors apply to each alternative.
 */
const time = { type: 'string', pattern: '^(|([01][0-9]|2[0-3]):[0-5][0-9])$' } as const;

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

/**
 * Just the four fields the handler stores. The contact fields are required by the schema but left
 * out here, as the account's own values stand.
 */
interface PatchBody {
  acceptPromotionCommunication: boolean;
  preferredCommunicationChannel: Channel[];
  preferredContactStartTime: string;
  preferredContactEndTime: string;
}

/** The signed-in user's notification preference: read it, and save the whole record. */
export const notificationPreferenceModule: BackendModule = {
  name: 'notification-preferences',
  sessionRoutes: 'all',
  schema: notificationPreferenceSchema,
  seed,
  routes(app: FastifyInstance, { db }) {
    app.get('/v2/mobile/notification-preference', async (request, reply) => {
      const user = request.user;
      return send(reply, preferenceOf(db, user.id));
    });

    app.patch<{ Body: PatchBody }>(
      '/v2/mobile/notification-preference',
      { schema: { body: patchBody } },
      async (request, reply) => {
        const user = request.user;
        const body = request.body;
        // Inserts on the first save and replaces all four values on later ones. The row's key
        // comes from the session's user, never from the body. Channels are kept as JSON text,
        // which preserves their order.
        db.prepare(
          `INSERT INTO notification_preferences (user_id, accept_promotion, channels, start_time, end_time)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id) DO UPDATE SET accept_promotion = excluded.accept_promotion,
             channels = excluded.channels, start_time = excluded.start_time, end_time = excluded.end_time`,
        ).run(
          user.id,
          body.acceptPromotionCommunication ? 1 : 0,
          JSON.stringify(body.preferredCommunicationChannel),
          body.preferredContactStartTime,
          body.preferredContactEndTime,
        );
        // Read again instead of echoing the body, so the reply carries the account's contact data
        // even if the app sent something else.
        return send(reply, preferenceOf(db, user.id));
      },
    );
  },
};
