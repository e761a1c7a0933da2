import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  AccountStore,
  AttemptLimits,
  confirmVerificationLink,
  issueVerificationLink,
} from '../../accounts/index.ts';
import type { Context } from '../../context.ts';
import { PERSONAL_TEXT_MAX_LENGTH, PLAIN_PHONE_NUMBER_MAX_LENGTH } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { handChecked, noBodySchema, query, typed } from '../../http/schema.ts';
import {
  firstFormPart,
  formNeedsBoundary,
  formOverheadBytes,
  imageKind,
  oneFileForm,
  readFilePart,
  uploadFileBytes,
  uploadGuard,
} from '../../http/uploads.ts';
import { sharesVehicle } from '../../my_morvek/index.ts';
import { sendPage } from '../../web_pages/index.ts';
import { currentPictureBytes, pictureById, replacePicture } from '../store.ts';

/** The largest picture accepted; the app sends a cropped JPEG far below it. */
export const MAX_PICTURE_BYTES = uploadFileBytes.profilePicture;

const pictureUrl = (id: string) => `/api/profile-pictures/${id}`;

const emailQuery = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', minLength: 1, maxLength: 320 } },
} as const;
// The app sends the number tokenized: the schema bounds the token, the clear number is checked once
// the token has been resolved, just before the look-up.
const phoneQuery = {
  type: 'object',
  required: ['phoneNumber'],
  properties: { phoneNumber: { type: 'string', minLength: 1, maxLength: PERSONAL_TEXT_MAX_LENGTH } },
} as const;
const PHONE_NUMBER = /^\+?\d+$/;

/** The address the app was reached at, for links that lead back to it. */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** The picture, the e-mail confirmation and the look-ups. */
export async function profileRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { db, dev, development, limits: settings } = context;
  const guard = uploadGuard(context);
  const accounts = new AccountStore(db);
  const limits = new AttemptLimits(db, settings);
  await app.register(multipart, {
    limits: oneFileForm(MAX_PICTURE_BYTES),
  });

  // Look-ups answer only whether the value is taken, and only so often: they must not become a
  // way to walk through other people's addresses and numbers.
  const lookUp = (request: FastifyRequest, taken: (userId: string) => boolean) => {
    const user = request.user;
    const now = Date.now();
    const subject = `validate:${user.id}`;
    limits.assertAllowed(subject, 'lookup', now);
    limits.record(subject, 'lookup', now);
    return { exist: taken(user.id) };
  };

  typed(app).get(
    '/auth/one-account/validate/email',
    { schema: { querystring: emailQuery } },
    async (request, reply) =>
      send(
        reply,
        lookUp(
          request,
          (userId) => accounts.holderOf('email', request.query.email.trim(), userId) !== undefined,
        ),
      ),
  );

  typed(app).get(
    '/auth/one-account/validate/phoneNumber',
    { schema: { querystring: phoneQuery } },
    async (request, reply) =>
      send(
        reply,
        lookUp(request, (userId) => {
          const phoneNumber = request.query.phoneNumber.trim();
          if (phoneNumber.length > PLAIN_PHONE_NUMBER_MAX_LENGTH || !PHONE_NUMBER.test(phoneNumber))
            throw badRequest(refusal('phoneNumberNotValid'));
          const holder = accounts.byPhone(phoneNumber);
          return holder !== undefined && holder.id !== userId;
        }),
      ),
  );

  typed(app).post(
    '/v1/one-account/send-verification',
    {
      schema: {
        body: {
          type: 'object',
          required: ['oneAccountID'],
          properties: {
            email: { type: 'string', maxLength: 320 },
            oneAccountID: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      if (request.body.oneAccountID !== user.id) throw forbidden(refusal('notYourAccount'));
      const account = accounts.byId(user.id);
      if (account === undefined) throw notFound();
      if (account.email === '') throw badRequest(refusal('accountHasNoEmail'));
      const now = Date.now();
      const token = issueVerificationLink(db, user.id, account.email, now);
      const link = new URL('/email/verify', origin(request));
      link.searchParams.set('token', token);
      // No mail leaves this server: development keeps it in an outbox to be read back.
      if (development)
        dev.mailOutbox.set(
          account.email.toLowerCase(),
          { to: account.email, subject: 'Verifikasi Email Anda', link: link.toString(), sentAt: now },
          user.id,
        );
      return send(reply, null);
    },
  );

  typed(app).get(
    '/v1/one-account/profile-picture',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['oneAccountID'],
          properties: { oneAccountID: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // The caller's own picture and those of the accounts sharing a vehicle with the caller; the same
      // answer for a stranger and an unknown id, so a picture tells nothing of who exists.
      if (!sharesVehicle(db, user.id, request.query.oneAccountID)) throw notFound();
      const account = accounts.byId(request.query.oneAccountID);
      return send(reply, { url: account?.imageUrl ?? '' });
    },
  );

  // The picture comes as one multipart part that the handler reads as a stream: no parsed body.
  typed(app).post(
    '/v1/one-account/profile-picture',
    // The form's own lines around the picture fit in the 64 KB past it.
    {
      schema: noBodySchema,
      bodyLimit: MAX_PICTURE_BYTES + formOverheadBytes,
      onRequest: [formNeedsBoundary, guard.counted],
    },
    async (request, reply) => {
      const user = request.user;
      const part = await firstFormPart(request, refusal('photoNotMultipart'));
      if (part === undefined || part.fieldname !== 'data') throw badRequest(refusal('picturePartName'));
      // Read whole before it takes a place: a place is for the work, never for a slow sender.
      const bytes = await readFilePart(request, part, {
        maxBytes: MAX_PICTURE_BYTES,
        tooLarge: refusal('pictureTooLarge', { max: MAX_PICTURE_BYTES / 1024 / 1024 }),
        readMs: settings.uploadReadMs,
      });
      return guard.inTurn(request, reply, async () => {
        const mime = imageKind(bytes);
        if (mime === undefined) throw badRequest(refusal('pictureType'));
        const id = randomBytes(18).toString('base64url');
        const url = pictureUrl(id);
        await guard.write(() => {
          guard.ensureRoom(request, bytes.length, currentPictureBytes(db, user.id));
          db.transaction(() => {
            replacePicture(db, user.id, { id, mime, bytes }, Date.now());
            accounts.update(user.id, { imageUrl: url });
          })();
        });
        return send(reply, { url });
      });
    },
  );

  // A picture's address is its unguessable id: an <img> cannot send the bearer token.
  typed(app).get(
    '/profile-pictures/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 128 } } },
      },
    },
    async (request, reply) => {
      const row = pictureById(db, request.params.id);
      if (row === undefined) throw notFound();
      return reply.header('x-content-type-options', 'nosniff').type(row.mime).send(row.bytes);
    },
  );
}

const verifiedPage = {
  verified: {
    title: 'Email Terverifikasi',
    body: '<p>Terima kasih. Alamat email Anda telah terverifikasi. Silakan kembali ke aplikasi.</p>',
    bridge: false,
  },
  expired: {
    title: 'Link Kedaluwarsa',
    body: '<p>Link verifikasi ini sudah kedaluwarsa. Kirim ulang email verifikasi dari halaman profil.</p>',
    bridge: false,
  },
  unknown: {
    title: 'Link Tidak Berlaku',
    body: '<p>Link verifikasi ini tidak berlaku lagi. Kirim ulang email verifikasi dari halaman profil.</p>',
    bridge: false,
  },
} as const;

/** The page a mailed verification link shows: opening it confirms the address. */
export function emailVerificationPageRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/pages/email/verify',
    // Any token, however malformed, is answered with the page, never with an error.
    { attachValidation: true, schema: { querystring: handChecked({ token: query.text(2000) }) } },
    async (request, reply) => {
      const token = request.query.token;
      const outcome =
        typeof token === 'string' && /^[\w-]{16,64}$/.test(token)
          ? confirmVerificationLink(db, token, Date.now())
          : 'unknown';
      return sendPage(reply, verifiedPage[outcome]);
    },
  );
}
