/*
 * Answers the buyer's reads of an order: its full state with the dealer added, and the receipt of
 * one sales order. The receipt takes two calls. The first checks that the order is the user's and
 * that a signature exists, then returns an image address with a keyed token in it. The second
 * serves the image to whoever presents a matching token, without a user or a database lookup. Both
 * calls derive the token from the same process-wide key.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import type { Db } from '../../db/database.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { outletById } from '../../kernel/dealers/store.ts';
import { surveyLink } from '../../kernel/survey_links.ts';
import { ownOrder } from '../store.ts';

const SPK = { type: 'string', minLength: 1, maxLength: 64 } as const;

/** The selling outlet as the order reply carries it. */
export function dealerJson(db: Db, outletId: string) {
  const outlet = outletById(db, outletId);
  // The order stores only the outlet's id, so an outlet that no longer exists makes the whole
  // status reply fail as not found.
  if (outlet === undefined) throw notFound(refusal('dealerNotFound'));
  return {
    name: outlet.outletName,
    outletAddress: {
      outletAddress: outlet.street,
      subDistrict: outlet.subDistrict,
      district: outlet.district,
      city: outlet.city,
      province: outlet.province,
      postalCode: outlet.postalCode,
      lat: outlet.lat,
      lng: outlet.lng,
      cityID: outlet.cityId,
    },
    outletPhoneNumber: outlet.phoneNumber,
    outletService: (outlet.services ?? []).join(';'),
    dealerLogoUrl: outlet.logoUrl,
    outletID: outlet.outletId,
    isRuvo: outlet.isRuvo,
    vxGarage: outlet.vxGarage,
    vxZone: outlet.vxZone,
    outletType: '',
    deliveryMCOFlag: outlet.deliveryMco,
    dealerID: outlet.dealerId,
  };
}

/** An address of the receipt only the order's reply gives away, for one sales order. */
const receiptKey = randomBytes(32);
/**
 * The first 32 of the 64 hex digits of an HMAC-SHA256, which is 128 bits. The key is drawn anew
 * when the process starts, so addresses given out before a restart stop working, and two processes
 * would not accept each other's.
 */
const receiptToken = (spkNumber: string, soNumber: string) =>
  createHmac('sha256', receiptKey).update(`${spkNumber}|${soNumber}`).digest('hex').slice(0, 32);

/**
 * Both values are placed in the markup as they are, so callers must escape them first.
 */
const receiptSvg = (spkNumber: string, soNumber: string) => `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
  <rect width="600" height="800" fill="#ffffff"/>
  <text x="40" y="80" font-family="sans-serif" font-size="32" font-weight="bold">Bukti Penerimaan Kendaraan</text>
  <text x="40" y="140" font-family="sans-serif" font-size="22">No. SPK ${spkNumber}</text>
  <text x="40" y="180" font-family="sans-serif" font-size="22">No. SO ${soNumber}</text>
  <path d="M60 600 C 120 520, 180 680, 240 590 S 360 560, 420 610" stroke="#1f3b8c" stroke-width="4" fill="none"/>
  <line x1="40" y1="660" x2="560" y2="660" stroke="#3e3e3e"/>
  <text x="40" y="700" font-family="sans-serif" font-size="20">Tanda tangan penerima</text>
</svg>`;

const receiptParams = {
  type: 'object',
  required: ['spkNumber', 'soNumber', 'token'],
  properties: {
    spkNumber: { type: 'string', maxLength: 64 },
    soNumber: { type: 'string', maxLength: 64 },
    token: { type: 'string', maxLength: 128 },
  },
} as const;

/**
 * Turns each special character into a numeric reference, so & becomes &#38; and < becomes &#60;.
 * It works in a single pass, so the ampersands it inserts are not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The order back end's reads: an order by SPK number and the receipt of one of its sales orders. */
export function statusRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).get(
    '/v2/mobile/track-order/status',
    { schema: { querystring: { type: 'object', required: ['spkNumber'], properties: { spkNumber: SPK } } } },
    async (request, reply) => {
      const user = request.user;
      // The lookup takes the user's id along with the SPK number, since the reply is meant for the
      // order's own buyer.
      const { order, outletId } = ownOrder(db, user.id, request.query.spkNumber);
      // A survey still to answer opens from its link; an answered one is read back by its id.
      const orderStatus = order.orderStatus.map((sales) =>
        sales.surveyStatus === 'COMPLETED' ? sales : { ...sales, surveyID: surveyLink(sales.surveyID) },
      );
      // Survey links and the dealer go into copies made for the reply; the stored order keeps its
      // plain survey id.
      return send(reply, { ...order, orderStatus, dealer: dealerJson(db, outletId) });
    },
  );

  typed(app).get(
    '/v2/mobile/dec/signature',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['spkNumber', 'soNumber'],
          properties: { spkNumber: SPK, soNumber: { type: 'string', maxLength: 64 } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      const { spkNumber, soNumber } = request.query;
      const { order } = ownOrder(db, user.id, spkNumber);
      // An empty soNumber finds the sales order that has no number yet.
      const sales = order.orderStatus.find((entry) => (entry.soNumber ?? '') === soNumber);
      // An unknown sales order and an unsigned one get the same answer.
      if (sales === undefined || sales.signatureImageURL === '') throw notFound(refusal('receiptNotFound'));
      // The numbers are encoded for the path, but the token is computed over the raw values,
      // because the image route sees them decoded again.
      const path = `/api/ncs/v2/mobile/dec/signature/${encodeURIComponent(spkNumber)}/${encodeURIComponent(soNumber)}/${receiptToken(spkNumber, soNumber)}.svg`;
      // An absolute address, built from the protocol and host the client used for this request.
      return send(reply, { imageURL: `${request.protocol}://${request.host}${path}` });
    },
  );

  // The image itself loads in an <img>, without the bearer token: the token in its path stands in.
  typed(app).get(
    '/v2/mobile/dec/signature/:spkNumber/:soNumber/:token.svg',
    { schema: { params: receiptParams } },
    async (request, reply) => {
      const { spkNumber, soNumber, token } = request.params;
      // This comparison is the route's only check: the token proves that the signature route
      // issued the address for exactly this pair of numbers.
      if (token !== receiptToken(spkNumber, soNumber)) throw notFound(refusal('receiptNotFound'));
      // Escaping comes after the token check, which needs the unescaped numbers.
      return reply.type('image/svg+xml').send(receiptSvg(escapeXml(spkNumber), escapeXml(soNumber)));
    },
  );
}
