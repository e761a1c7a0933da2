import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.ts';
import { send } from '../http/envelope.ts';
import type { BackendModule, Context } from '../module.ts';
import { globalAppSchema } from './schema.ts';

export function isLinkedToGlobalApp(db: Db, userId: string): boolean {
  return db.prepare('SELECT 1 FROM global_app_links WHERE user_id = ?').get(userId) !== undefined;
}

const redirectPage = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>MORVEK Remote</title></head>
<body><main><h1>MORVEK Remote</h1><p>Buka aplikasi MORVEK Remote di ponsel Anda, atau pasang dari toko aplikasi.</p></main></body></html>`;

export const globalAppModule: BackendModule = {
  name: 'global-app',
  sessionRoutes: ['POST /v2/mobile/one-account/global-app/linkage'],
  schema: globalAppSchema,
  routes(app: FastifyInstance, { db }: Context) {
    app.post('/v2/mobile/one-account/global-app/linkage', async (request, reply) => {
      const user = request.user;
      db.prepare('INSERT OR IGNORE INTO global_app_links (user_id, linked_at) VALUES (?, ?)').run(
        user.id,
        Date.now(),
      );
      return send(reply, { linkedToGlobalApp: true });
    });
    // Stands in for the store page or the installed remote app, which a browser cannot tell apart.
    app.get('/gqlm/redirect/morvek-remote', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(redirectPage),
    );
  },
};
