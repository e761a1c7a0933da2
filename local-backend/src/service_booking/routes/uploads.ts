import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { typed } from '../../http/schema.ts';
import { tooLarge, uploadFileBytes, uploadGuard } from '../../http/uploads.ts';
import type { Context } from '../../module.ts';
import { serviceCar } from '../access.ts';
import { saveUpload, uploadById } from '../store.ts';

/** Concern photos up to 10 MiB; the app compresses those over 10 MiB before it sends them. */
export const MAX_UPLOAD_BYTES = uploadFileBytes.servicePhoto;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png']);

/** The first bytes of a JPEG and of a PNG file: a declared type alone proves nothing. */
const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47],
];
const isImage = (bytes: Buffer): boolean =>
  SIGNATURES.some((signature) => signature.every((byte, index) => bytes[index] === byte));

export async function uploadRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { db } = context;
  const guard = uploadGuard(context);
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 0, parts: 1 } });

  typed(app).post(
    '/v2/mobile/upload-image/:vin',
    {
      bodyLimit: MAX_UPLOAD_BYTES + 64 * 1024,
      onRequest: guard.counted,
      preHandler: serviceCar(db, 'params'),
      schema: {
        params: { type: 'object', required: ['vin'], properties: { vin: { type: 'string', maxLength: 64 } } },
      },
    },
    async (request, reply) => {
      const user = request.user;
      if (!request.isMultipart()) throw badRequest('The photo must be sent as multipart/form-data');
      const file = await request.file();
      if (file === undefined || file.fieldname !== 'data') throw badRequest('"data" must hold the photo');
      if (!IMAGE_TYPES.has(file.mimetype)) throw badRequest('"data" must be a JPEG or PNG photo');
      let bytes: Buffer;
      try {
        bytes = await file.toBuffer();
      } catch {
        throw tooLarge('The photo is larger than 10 MB');
      }
      if (!isImage(bytes)) throw badRequest('"data" is no JPEG or PNG picture');
      // A file cut at the size cap is too large, whether or not the parser said so.
      guard.checkSize(
        file.file.truncated ? MAX_UPLOAD_BYTES + 1 : bytes.length,
        MAX_UPLOAD_BYTES,
        'The photo',
      );
      guard.ensureRoom(request, bytes.length);
      const uploadID = randomUUID();
      // The stored name is ours: the client's file name is shown, never used as a path.
      const fileName = file.filename.replace(/[^\w.-]/g, '_').slice(0, 120) || 'photo';
      saveUpload(
        db,
        { uploadID, userId: user.id, vin: request.params.vin, fileName, mediaType: file.mimetype, bytes },
        Date.now(),
      );
      const url = `/api/sr/v2/mobile/upload-image/files/${uploadID}`;
      return send(reply, { eventID: `upload-${uploadID}`, fileName, uploadID, url, compressedUrl: url });
    },
  );

  // A photo's address is its unguessable id: the concern page shows it in an <img>, which cannot
  // send the bearer token.
  typed(app).get(
    '/v2/mobile/upload-image/files/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: { type: 'string', maxLength: 64 } } },
      },
    },
    async (request, reply) => {
      const row = uploadById(db, request.params.id);
      if (row === undefined) throw notFound('Photo not found');
      return reply
        .header('cache-control', 'private, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .type(row.media_type)
        .send(row.bytes);
    },
  );
}
