/*
 * Joins two path segments into a picture name, looks its SVG up and sends it, or throws a
 * not-found error.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../../http/errors.ts';
import { refusal } from '../../http/refusals.ts';
import { typed } from '../../http/schema.ts';
import { pictureSvg } from '../assets.ts';

/** The seed's placeholder pictures, by their folder and file name. */
export function assetRoutes(app: FastifyInstance): void {
  typed(app).get(
    '/assets/:folder/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['folder', 'file'],
          properties: { folder: { type: 'string', maxLength: 64 }, file: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      // /assets/articles/event.svg looks up "articles/event.svg", the form the seed gives
      // assetUrl.
      const svg = pictureSvg(`${request.params.folder}/${request.params.file}`);
      if (svg === undefined) throw notFound(refusal('pictureNotFound'));
      // The two cross-origin headers let pages of another origin load the picture. Caches may keep
      // it for 86400 seconds, one day.
      return reply
        .code(200)
        .header('Access-Control-Allow-Origin', '*')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .header('Cache-Control', 'public, max-age=86400')
        .type('image/svg+xml')
        .send(svg);
    },
  );
}
