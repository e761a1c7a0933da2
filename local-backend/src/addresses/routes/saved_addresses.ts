/*
 * Serves the adding, changing and deleting of one account's addresses. A request passes its JSON
 * schema first, then the check that the path names the signed-in user, and only then reaches the
 * store. On the way the loose body, where most keys may be null or missing, becomes a complete
 * AddressInput. A false from the store turns into a 404, while its refusal at the ceiling passes
 * through as thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { codePattern, MAX_ID } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { badRequest, forbidden, notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody } from '../../http/schema.ts';
import type { AddressInput, AddressStore } from '../store.ts';

/**
 * Null passes here and input() later stores it as '', since these columns are NOT NULL.
 */
const text = { type: ['string', 'null'], maxLength: 300 } as const;

// The fourteen keys of an address; "address" is required and may be the token of the clear text.
export const addressBody = {
  type: 'object',
  required: ['address'],
  additionalProperties: false,
  properties: {
    addressType: { type: ['string', 'null'], maxLength: 40, pattern: codePattern },
    address: { type: 'string', minLength: 1, maxLength: 500 },
    subdistrict: text,
    district: text,
    city: text,
    province: text,
    // Five digits here; letters, spaces and dashes beside its digits for a code a map's search gave.
    postalCode: {
      type: ['string', 'null'],
      maxLength: 20,
      pattern: '^([0-9A-Za-z -]*[0-9][0-9A-Za-z -]*)?$',
    },
    cityILMID: { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID },
    lat: { type: ['number', 'null'], minimum: -90, maximum: 90 },
    lng: { type: ['number', 'null'], minimum: -180, maximum: 180 },
    addressID: { type: ['string', 'null'], maxLength: 100 },
    label: { type: ['string', 'null'], maxLength: 100 },
    detailAddress: { type: ['string', 'null'], maxLength: 200 },
    isMain: { type: ['boolean', 'null'] },
  },
} as const;

const idParam = { type: 'string', minLength: 1, maxLength: 100 } as const;
const accountParams = {
  type: 'object',
  required: ['oneAccountID'],
  properties: { oneAccountID: idParam },
} as const;
const addressParams = {
  type: 'object',
  required: ['oneAccountID', 'addressID'],
  properties: { oneAccountID: idParam, addressID: idParam },
} as const;

/**
 * Mirrors what addressBody lets through: every key but address may be missing or null.
 */
type Body = { [K in keyof AddressInput]?: AddressInput[K] | null } & { address: string };

/**
 * A position is both coordinates or none: null (or left out) means the address has no pin yet, kept
 * as null, never as 0, 0; half a position is refused.
 */
function positionOf(body: Body): Pick<AddressInput, 'lat' | 'lng'> {
  // Missing and null fold into one value, so the check below has a single case to compare.
  const lat = body.lat ?? null;
  const lng = body.lng ?? null;
  // With lat -6.2 and no lng this compares false with true, so the request is refused naming lng.
  // A 0 counts as a given coordinate.
  if ((lat === null) !== (lng === null)) {
    throw badRequest(refusal('fieldRequired', { field: lat === null ? 'lat' : 'lng' }));
  }
  return { lat, lng };
}

/**
 * Sets every key, so a PATCH replaces the whole address: a label left out becomes '' and isMain
 * left out becomes false, whatever was stored before. An addressID in the body passes the schema
 * but is dropped here.
 */
const input = (body: Body): AddressInput => ({
  addressType: body.addressType ?? null,
  address: body.address.trim(),
  subdistrict: body.subdistrict ?? '',
  district: body.district ?? '',
  city: body.city ?? '',
  province: body.province ?? '',
  postalCode: body.postalCode ?? '',
  cityILMID: body.cityILMID ?? null,
  ...positionOf(body),
  label: body.label ?? '',
  detailAddress: body.detailAddress ?? '',
  isMain: body.isMain ?? false,
});

/** Add, change and delete the caller's own saved addresses; the path names the account. */
export function savedAddressRoutes(app: FastifyInstance, addresses: AddressStore): void {
  // Runs first in each handler, before the store is touched, and returns the user so that the
  // handler goes on with the id of the session.
  const owner = (request: FastifyRequest, oneAccountID: string) => {
    const user = request.user;
    if (user.id !== oneAccountID) throw forbidden(refusal('accountNotYours'));
    return user;
  };

  app.post<{ Params: { oneAccountID: string }; Body: Body }>(
    '/v2/mobile/one-account/address/:oneAccountID',
    { schema: { params: accountParams, body: addressBody } },
    async (request, reply) => {
      const user = owner(request, request.params.oneAccountID);
      const addressID = addresses.add(user.id, input(request.body));
      return send(reply, { addressID });
    },
  );

  app.patch<{ Params: { oneAccountID: string; addressID: string }; Body: Body }>(
    '/v2/mobile/one-account/address/:oneAccountID/:addressID',
    { schema: { params: addressParams, body: addressBody } },
    async (request, reply) => {
      const user = owner(request, request.params.oneAccountID);
      // The store looks for the account and the address id together, so another account's address
      // gives the same 404 as an unknown id.
      if (!addresses.update(user.id, request.params.addressID, input(request.body)))
        throw notFound(refusal('addressNotFound'));
      return send(reply, { addressID: request.params.addressID });
    },
  );

  app.delete<{ Params: { oneAccountID: string; addressID: string } }>(
    '/v2/mobile/one-account/address/:oneAccountID/:addressID',
    { schema: { params: addressParams, body: noBody } },
    async (request, reply) => {
      const user = owner(request, request.params.oneAccountID);
      // Deleting the same address twice gives 404 the second time, as no row is left to change.
      if (!addresses.remove(user.id, request.params.addressID)) throw notFound(refusal('addressNotFound'));
      return send(reply, null);
    },
  );
}
