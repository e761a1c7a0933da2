import type { FastifyInstance } from 'fastify';
import { bearerOf } from '../auth/sessions.ts';
import { unregisterPushToken } from '../client_app/index.ts';
import type { BackendModule } from '../context.ts';
import { send } from '../http/envelope.ts';
import { badRequest } from '../http/errors.ts';
import { refusal } from '../http/refusals.ts';
import { handChecked, noBody, query, typed } from '../http/schema.ts';
import { completedActivitiesSchema } from './schema.ts';
import { seedRatingPrompt } from './seed.ts';
import { finishedSince } from './store.ts';

/** Whole seconds since the epoch, from the query (or, for a client that sends one, the body). */
function lastPromptSeconds(query: unknown, body: unknown): number {
  const fromQuery = (query as Record<string, unknown> | undefined)?.lastPromptDate;
  const fromBody =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).lastPromptDate : undefined;
  const raw = fromQuery ?? fromBody;
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) {
    throw badRequest(refusal('epochSeconds', { field: 'lastPromptDate' }));
  }
  return Number(text);
}

/** The rating prompt's question and the push token's sign-out. */
export const notificationsModule: BackendModule = {
  name: 'notifications',
  sessionRoutes: 'all',
  schema: completedActivitiesSchema,
  seed: seedRatingPrompt,
  routes(app: FastifyInstance, { db, sessions }) {
    // A client may send the date in the body instead of the query; Fastify takes no body schema on a
    // GET, so only the query's is declared.
    typed(app).get(
      '/v1/mobile/rating-prompt',
      { schema: { querystring: handChecked({ lastPromptDate: query.text(40) }) } },
      async (request, reply) => {
        const user = request.user;
        const since = lastPromptSeconds(request.query, request.body) * 1000;
        return send(reply, finishedSince(db, user.id, since));
      },
    );

    typed(app).post(
      '/v1/mobile/fcm/token/:token/inactive',
      {
        schema: {
          params: {
            type: 'object',
            required: ['token'],
            properties: { token: { type: 'string', maxLength: 4096 } },
          },
          body: noBody,
        },
      },
      async (request, reply) => {
        const user = request.user;
        // The app sends this when it signs out: the session that asks ends here, and with it what it
        // registered, whether or not it registered this device's token.
        const bearer = bearerOf(request);
        db.transaction(() => {
          unregisterPushToken(db, user.id, request.params.token);
          if (bearer !== null) sessions.revoke(bearer);
        })();
        return send(reply, null);
      },
    );
  },
};
