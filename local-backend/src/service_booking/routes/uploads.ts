import { randomUUID } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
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
import { vinParams } from '../../kernel/vehicles/schemas.ts';
import { serviceCar } from '../access.ts';
import { saveUpload, uploadById } from '../store.ts';

/** Concern photos up to 10 MiB; the app compresses those over 10 MiB before it sends them. */
export const MAX_UPLOAD_BYTES = uploadFileBytes.servicePhoto;
/** What a concern photo may be, read from its first bytes. */
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png']);

export async function uploadRoutes(app: FastifyInstance, context: Context): Promise<void> {
  const { db } = context;
  const guard = uploadGuard(context);
  await app.register(multipart, { limits: oneFileForm(MAX_UPLOAD_BYTES) });

  typed(app).post(
    '/v2/mobile/upload-image/:vin',
    {
      bodyLimit: MAX_UPLOAD_BYTES + formOverheadBytes,
      onRequest: [formNeedsBoundary, guard.counted],
      preHandler: serviceCar(db, 'params'),
      schema: {
        params: vinParams,
        // The photo is one multipart part the handler reads as a stream: no parsed body.
        body: noBody,
      },
    },
    async (request, reply) => {
      const user = request.user;
      const file = await firstFormPart(request, refusal('photoNotMultipart'));
      if (file === undefined || file.fieldname !== 'data') throw badRequest(refusal('photoPartName'));
      if (!PHOTO_TYPES.has(file.mimetype)) throw badRequest(refusal('dataMustJpegOrPngPhoto'));
      // Read whole before it takes a place: a place is for the work, never for a slow sender.
      const bytes = await readFilePart(request, file, {
        maxBytes: MAX_UPLOAD_BYTES,
        tooLarge: refusal('photoOver10Mb'),
        readMs: context.limits.uploadReadMs,
      });
      return guard.inTurn(request, reply, async () => {
        // Stored and served as what the bytes are, whatever type the client declared.
        const mediaType = imageKind(bytes);
        if (mediaType === undefined || !PHOTO_TYPES.has(mediaType))
          throw badRequest(refusal('dataNoJpegOrPngPicture'));
        const uploadID = randomUUID();
        // The stored name is ours: the client's file name is shown, never used as a path.
        const fileName = file.filename.replace(/[^\w.-]/g, '_').slice(0, 120) || 'photo';
        // The room is checked where the file is written, so two uploads at once cannot both take it.
        await guard.write(() => {
          // The photo was read over several turns: the caller's grant on the car is asked again here.
          const { vin } = request.car;
          guard.ensureRoom(request, bytes.length);
          saveUpload(db, { uploadID, userId: user.id, vin, fileName, mediaType, bytes }, Date.now());
        });
        const url = `/api/sr/v2/mobile/upload-image/files/${uploadID}`;
        return send(reply, { eventID: `upload-${uploadID}`, fileName, uploadID, url, compressedUrl: url });
      });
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
      if (row === undefined) throw notFound(refusal('photoNotFound'));
      return reply.header('x-content-type-options', 'nosniff').type(row.media_type).send(row.bytes);
    },
  );
}
