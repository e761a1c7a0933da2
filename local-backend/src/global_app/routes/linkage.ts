import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { send } from '../../http/envelope.ts';
import { noBodySchema, typed } from '../../http/schema.ts';
import { linkToGlobalApp } from '../store.ts';

const redirectPage = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>MORVEK Remote</title></head>
<body><main><h1>MORVEK Remote</h1><p>Buka aplikasi MORVEK Remote di ponsel Anda, atau pasang dari toko aplikasi.</p></main></body></html>`;

/** The link of an account to the remote app, and the page that hands over to that app. */
export function globalAppRoutes(app: FastifyInstance, { db }: Context): void {
  typed(app).post(
    '/v2/mobile/one-account/global-app/linkage',
    { schema: noBodySchema },
    async (request, reply) => {
      const user = request.user;
      linkToGlobalApp(db, user.id, Date.now());
      return send(reply, { linkedToGlobalApp: true });
    },
  );
  // Stands in for the store page or the installed remote app, which a browser cannot tell apart.
  app.get('/gqlm/redirect/morvek-remote', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(redirectPage),
  );
}
