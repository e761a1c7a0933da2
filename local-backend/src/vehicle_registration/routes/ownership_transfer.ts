/*
 * Turns one posted request into a filed CRM deal and a vehicle that waits for approval. The
 * handler checks the session's confirmation and the VIN first, then who holds the vehicle, then
 * the content of each field, and writes only when all of that has passed. The helpers text, photo
 * and coordinate read from one map of the given fields and throw on the first bad value. The deal
 * and the waiting transfer are written in one transaction.
 */
import type { FastifyInstance } from 'fastify';
import { hasRecentConfirmation } from '../../accounts/index.ts';
import type { Context } from '../../context.ts';
import {
  CHANGE_OWNERSHIP_PIPELINE,
  categoryOptionOf,
  type DealField,
  fieldIdOf,
  fileDeal,
  firstStage,
  pipelineNamed,
  requireCaseRoom,
} from '../../crm_proxy/index.ts';
import { MAX_ID } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, conflict, forbidden, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { ownershipPhotoTextLength, tooLarge, uploadBodyBytes, uploadGuard } from '../../http/uploads.ts';
import { vinText } from '../../kernel/vehicles/schemas.ts';
import {
  accountOf,
  awaitOwnershipFromRecords,
  awaitOwnershipTransfer,
  awaitsApproval,
  soldUnit,
  vehicleUsers,
} from '../store.ts';

/** What the app sends as one field of the deal it built. */
interface GivenField {
  name: string;
  value?: unknown;
}

/**
 * Only the keys the handler reads. The app's deal may carry others, such as a pipeline or
 * priority, and they have no effect on what is filed.
 */
interface TransferBody {
  payloadToQontak: { additional_fields: GivenField[] };
  isMainVehicle: boolean;
}

/**
 * Wants a non-empty base64 part with at most two closing = signs, then a tail such as
 * #12345_20250314093005.jpeg.
 */
const PHOTO = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}#\d{5}_\d{14}\.jpeg$/;
/**
 * Tests the shape alone: 1990-13-45 matches here and is refused when the handler parses it.
 */
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

const vinParams = {
  type: 'object',
  required: ['vin'],
  properties: { vin: vinText },
} as const;

/**
 * The value of a field is not described here, because its type depends on the name: text, photo or
 * number. The helpers below check it.
 */
const bodySchema = {
  type: 'object',
  required: ['payloadToQontak', 'isMainVehicle'],
  additionalProperties: false,
  properties: {
    isMainVehicle: { type: 'boolean' },
    payloadToQontak: {
      type: 'object',
      required: ['additional_fields'],
      properties: {
        additional_fields: {
          type: 'array',
          maxItems: 32,
          items: {
            type: 'object',
            required: ['name'],
            properties: {
              id: { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID },
              name: { type: 'string', maxLength: 64 },
            },
          },
        },
      },
    },
  },
} as const;

/**
 * undefined, null and '' all count as absent: refused when the field is required, otherwise
 * returned as ''. The length is measured before trimming, and the text comes back untrimmed. A
 * required text of spaces alone is refused as missing.
 */
function text(fields: Map<string, unknown>, name: string, max: number, required = true): string {
  const value = fields.get(name);
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(refusal('fieldRequired', { field: name }));
    return '';
  }
  if (typeof value !== 'string' || value.length > max)
    throw badRequest(refusal('fieldTextTooLong', { field: name, max }));
  if (required && value.trim() === '') throw badRequest(refusal('fieldRequired', { field: name }));
  return value;
}

/**
 * The size is tested before text() runs, so that a large photo gets the photo refusal with its
 * limit in MiB and not the general one about long text. An absent optional photo is '' and skips
 * the pattern.
 */
function photo(fields: Map<string, unknown>, name: string, required: boolean): string {
  const given = fields.get(name);
  if (typeof given === 'string' && given.length > ownershipPhotoTextLength)
    throw tooLarge(refusal('photoTooLarge', { field: name, max: ownershipPhotoTextLength / 1024 / 1024 }));
  const value = text(fields, name, ownershipPhotoTextLength, required);
  if (value !== '' && !PHOTO.test(value)) throw badRequest(refusal('photoNotJpeg', { field: name }));
  return value;
}

/**
 * null means that no position was given. A number must lie within plus or minus limit, both ends
 * included; text such as '-6.2' is refused, not converted.
 */
function coordinate(fields: Map<string, unknown>, name: string, limit: number): number | null {
  const value = fields.get(name);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit)
    throw badRequest(refusal('fieldNotCoordinate', { field: name }));
  return value;
}

/**
 * A change of ownership through customer service. The app builds a whole CRM deal, but the deal filed
 * is the back end's own: its pipeline, stage and field ids, the caller's account data, and only the
 * ticket's fields read from the app's body, checked one by one. The deal must name the path's VIN.
 */
export function ownershipTransferRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;
  const guard = uploadGuard(context);
  app.post<{ Params: { vin: string }; Body: TransferBody }>(
    '/v1/mobile/my-morvek/vehicles/ownership-transfers/:vin',
    {
      bodyLimit: uploadBodyBytes,
      // Its photos come as text in the body: once read and checked, it takes one of the server's
      // upload places.
      onRequest: guard.counted,
      preHandler: guard.holdSlot,
      schema: { params: vinParams, body: bodySchema },
    },
    async (request, reply) => {
      const user = request.user;
      const { vin } = request.params;
      // The request leaves the user's identity documents with customer service: the app confirms it
      // with a code first, and the request stands on that check.
      if (!hasRecentConfirmation(db, request)) throw forbidden(refusal('confirmPinOrCodeFirst'));
      // A map would let the later of two equal names win silently; refusing the repeat leaves one
      // value per name for the checks that follow.
      const fields = new Map<string, unknown>();
      for (const field of request.body.payloadToQontak.additional_fields) {
        if (fields.has(field.name)) throw badRequest(refusal('fieldTwice', { field: field.name }));
        fields.set(field.name, field.value);
      }
      // A deal without cc_vin reads as undefined here and is refused in the same way.
      if (fields.get('cc_vin') !== vin) throw badRequest(refusal('transferVinMismatch'));

      const vehicle = vehicleUsers(db, user.id, vin);
      // A car no account holds comes here from a VIN whose identity the records did not confirm.
      const unregistered = vehicle === undefined ? soldUnit(db, vin) : undefined;
      if (vehicle === undefined && unregistered === undefined) throw notFound(refusal('vinNotFound'));
      // The vehicle of another account goes on from here, since taking it over is what the request
      // is for; the caller's own does not.
      if (vehicle !== undefined && (vehicle.ownerId === user.id || vehicle.memberId !== null))
        throw conflict(refusal('vehicleAlreadyListed'));
      const pipeline = pipelineNamed(db, CHANGE_OWNERSHIP_PIPELINE);
      const stage = pipeline === undefined ? undefined : firstStage(db, pipeline.id);
      // A missing pipeline or stage is a fault in the server's data, not in the request, so this
      // is a plain Error and no refusal.
      if (pipeline === undefined || stage === undefined)
        throw new Error('The CRM has no change-of-ownership pipeline');
      // Asked by VIN alone: one waiting request blocks another, whoever made it.
      if (awaitsApproval(db, vin)) throw conflict(refusal('transferWaiting'));

      const birthday = text(fields, 'cc_birthday', 10);
      // The pattern checks the shape and Date.parse the values: 1990-13-45 passes the first and
      // gives NaN in the second.
      if (!BIRTHDAY.test(birthday) || Number.isNaN(Date.parse(`${birthday}T00:00:00Z`)))
        throw badRequest(refusal('birthdayNotDate'));
      const fullName = text(fields, 'cc_fullname', 100);
      const account = accountOf(db, user.id);
      // Building this list is also the check: each helper throws when its row is reached, before
      // anything is written. The phone numbers, the mobile_morvek_* data, the category and the
      // origin never come from the app's fields.
      const values: [string, unknown][] = [
        ['cc_vin', vin],
        ['cc_additional_information_user', text(fields, 'cc_additional_information_user', 200)],
        ['cc_category', categoryOptionOf(db, pipeline.name)],
        ['mobile_morvek_phone', account.phoneNumber],
        ['mobile_morvek_email', account.email],
        ['mobile_morvek_fullname', `${account.firstName} ${account.lastName}`],
        ['cc_origin', 'mMorvek'],
        ['cc_latitude', coordinate(fields, 'cc_latitude', 90)],
        ['cc_longitude', coordinate(fields, 'cc_longitude', 180)],
        ['cc_identity_card_image', photo(fields, 'cc_identity_card_image', true)],
        ['cc_identity_card_image_with_selfie', photo(fields, 'cc_identity_card_image_with_selfie', false)],
        ['cc_stnk_image', photo(fields, 'cc_stnk_image', true)],
        ['cc_fullname', fullName],
        ['cc_phone_number', account.phoneNumber],
        ['cc_email', text(fields, 'cc_email', 254)],
        ['cc_identity_card_number', text(fields, 'cc_identity_card_number', 32)],
        ['cc_address', text(fields, 'cc_address', 200)],
        ['cc_birthday', birthday],
      ];
      const photoNames = new Set([
        'cc_identity_card_image',
        'cc_identity_card_image_with_selfie',
        'cc_stnk_image',
      ]);
      // A photo goes without value_name, so its long text is not carried twice; other fields
      // repeat their value there.
      const deal: DealField[] = values.map(([name, value]) =>
        photoNames.has(name)
          ? { id: fieldIdOf(db, name), name, value }
          : { id: fieldIdOf(db, name), name, value, value_name: value },
      );
      // Needs the finished deal and must come before the transaction, so that a refusal leaves
      // nothing behind.
      requireCaseRoom(db, context.limits, user.id, deal);
      // Both writes stand or fall together: if the second throws, the deal is rolled back, and no
      // ticket exists without its waiting vehicle. db.transaction only wraps the function; the
      // closing () runs it.
      const dealId = db.transaction(() => {
        const id = fileDeal(db, {
          userId: user.id,
          vin,
          name: `${fullName} VIN ${vin}`,
          pipeline,
          stage,
          fields: deal,
        });
        // unregistered is set only when no account holds the car. The transfer then starts from
        // the records' unit, as there is no owner to take it from.
        if (unregistered === undefined) awaitOwnershipTransfer(db, user.id, vin, request.body.isMainVehicle);
        else awaitOwnershipFromRecords(db, user.id, unregistered, request.body.isMainVehicle);
        return id;
      })();
      return send(reply, { ticketId: dealId });
    },
  );
}
