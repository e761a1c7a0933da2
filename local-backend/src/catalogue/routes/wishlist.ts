/*
 * Lets a signed-in user read, extend and shorten their wishlist, with the catalogue store doing
 * the lookups and writes. The read takes the default city's price step once, then turns each
 * stored model code into a priced list entry. Adding checks the code against the catalogue first,
 * and both writes answer with a null payload.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { codePattern } from '../../http/bounds.ts';
import { send } from '../../http/envelope.ts';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { noBody, typed } from '../../http/schema.ts';
import { RegionStore } from '../../regions/index.ts';
import type { CatalogueStore } from '../store.ts';

const codeBody = {
  type: 'object',
  required: ['vehicleModelCodeICMS'],
  additionalProperties: false,
  properties: { vehicleModelCodeICMS: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** Each signed-in user's wishlist of catalogue models, priced for the default city. */
export function wishlistRoutes(app: FastifyInstance, catalogue: CatalogueStore, { db }: Context): void {
  const regions = new RegionStore(db);

  app.get('/v1/mobile/wishlist', async (request, reply) => {
    const user = request.user;
    const city = regions.defaultCity();
    // No default city, or one without a price row, falls back to step 0, so the list is still
    // priced.
    const step = city === undefined ? 0 : (catalogue.priceStep(city.id) ?? 0);
    // A code whose model or entry is undefined is dropped here, but its wishlist row stays stored.
    const vehicleList = catalogue.wishlist(user.id).flatMap((code) => {
      const model = catalogue.model(code);
      return model === undefined ? [] : (catalogue.entry(model, step) ?? []);
    });
    return send(reply, vehicleList);
  });

  typed(app).post('/v1/mobile/wishlist', { schema: { body: codeBody } }, async (request, reply) => {
    const user = request.user;
    const code = request.body.vehicleModelCodeICMS;
    // addToWishlist does not look the code up itself, so an unknown one has to be refused here.
    if (catalogue.model(code) === undefined) throw notFound(refusal('unknownModel'));
    catalogue.addToWishlist(user.id, code);
    return send(reply, null);
  });

  typed(app).delete(
    '/v1/mobile/wishlist/:code',
    {
      schema: {
        body: noBody,
        params: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', minLength: 1, maxLength: 64, pattern: codePattern } },
        },
      },
    },
    async (request, reply) => {
      const user = request.user;
      // Deleting the same model twice is refused the second time, whereas adding it twice
      // succeeds.
      if (!catalogue.removeFromWishlist(user.id, request.params.code))
        throw notFound(refusal('notInWishlist'));
      return send(reply, null);
    },
  );
}
